/**
 * @jest-environment jsdom
 */
import { holdFocus } from '@/components/controls/holdFocus';

/** A trigger, a menu of three entries and another control beside them, as the web build draws. */
function drawPage() {
  document.body.innerHTML = `
    <div id="screen">
      <button id="trigger">Filter</button>
      <div id="menu" role="menu">
        <div role="menuitemradio" tabindex="0" aria-checked="false">All</div>
        <div role="menuitemradio" tabindex="0" aria-checked="true">Open</div>
        <div role="menuitemradio" tabindex="0" aria-checked="false">Closed</div>
      </div>
    </div>
    <div role="tab" tabindex="0" id="tasks">Tasks</div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  byId('trigger').focus();
  return { trigger: byId('trigger'), menu: byId('menu'), tasks: byId('tasks') };
}

const focused = () => document.activeElement?.textContent?.trim();

/** Presses a key where focus is; true when something took it (its default action held off). */
function press(key: string, shiftKey = false): boolean {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event.defaultPrevented;
}

describe('a held focus', () => {
  it('starts on the checked entry, keeps Tab and the arrows among the entries, and Escape asks to close', () => {
    const { menu } = drawPage();
    const onEscape = jest.fn();
    const release = holdFocus(menu, '[role^="menuitem"]', { onEscape, onLeave: jest.fn() });
    expect(focused()).toBe('Open');
    const walk = [press('Tab'), focused(), press('Tab'), focused(), press('ArrowUp'), focused()];
    expect(walk).toEqual([true, 'Closed', true, 'All', true, 'Closed']);
    press('Tab', true);
    expect(focused()).toBe('Open');
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    release();
  });

  it.each([
    {
      how: 'a tap on another control (the Tasks tab) takes focus',
      close: ({ tasks }: ReturnType<typeof drawPage>) => tasks.focus(),
      focusAfter: 'Tasks',
    },
    {
      how: 'its screen is hidden (made inert) and a key is pressed',
      close: () => document.getElementById('screen')?.setAttribute('inert', ''),
      focusAfter: 'Open',
    },
  ])('lets go and asks to close when $how; Tab then moves on', ({ close, focusAfter }) => {
    const page = drawPage();
    const onLeave = jest.fn();
    const release = holdFocus(page.menu, '[role^="menuitem"]', { onEscape: jest.fn(), onLeave });
    close(page);
    // The first key after the box was hidden finds the hold gone, and is not taken.
    const tabs = [press('Tab'), press('Tab'), press('Tab')];
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(tabs).toEqual([false, false, false]);
    expect(focused()).toBe(focusAfter);
    // The menu closing on that request does not pull focus back to its trigger.
    release();
    expect(focused()).toBe(focusAfter);
  });

  it('gives focus back to the trigger when it closes with focus still inside, or dropped with it', () => {
    const first = drawPage();
    holdFocus(first.menu, '[role^="menuitem"]', { onEscape: jest.fn(), onLeave: jest.fn() })();
    expect(focused()).toBe('Filter');

    const second = drawPage();
    const release = holdFocus(second.menu, '[role^="menuitem"]', {
      onEscape: jest.fn(),
      onLeave: jest.fn(),
    });
    second.menu.remove(); // unmounted: its focused entry goes with it
    release();
    expect(focused()).toBe('Filter');
    expect(press('Tab')).toBe(false);
  });

  it('without a leave handler is modal: focus sent elsewhere comes back inside', () => {
    const { menu, tasks } = drawPage();
    const release = holdFocus(menu, '[role^="menuitem"]', { onEscape: jest.fn() });
    tasks.focus();
    expect(focused()).toBe('Open');
    release();
  });
});
