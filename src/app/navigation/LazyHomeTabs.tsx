import { useEffect, useState, type ComponentType } from 'react';

import { loadSignedIn } from '../loadSignedIn';

import type { HomeTabsProps } from './HomeTabs';

type Tabs = ComponentType<HomeTabsProps>;

// The tab navigator and its icons are needed only once signed in; start-up does without them.
// They come with the signed-in screens, whose record cache they use.
let loaded: Tabs | undefined;
let loading: Promise<Tabs> | undefined;

function loadHomeTabs(): Promise<Tabs> {
  loading ??= loadSignedIn().then(
    (module) => (loaded = module.HomeTabs),
    (error: unknown) => {
      loading = undefined; // a failed fetch is tried again on the next mount
      throw error;
    },
  );
  return loading;
}

/** The home tabs, drawn once their module has loaded. */
export function LazyHomeTabs(props: HomeTabsProps) {
  const [HomeTabs, setHomeTabs] = useState<Tabs | undefined>(() => loaded);
  useEffect(() => {
    if (HomeTabs) return undefined;
    let live = true;
    loadHomeTabs().then(
      (component) => {
        if (live) setHomeTabs(() => component);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [HomeTabs]);
  return HomeTabs ? <HomeTabs {...props} /> : null;
}
