/*
 * Shows the account in use on a trigger and lets the user pick another from a drawer. The drawer
 * is not drawn in place but handed to the sticky content layer, so `isOpen` here and the content
 * there have to change together. A choice goes from the drawer to `choose`, which moves the
 * trigger to the new account at once, starts the switch and closes the drawer. If the switch does
 * not succeed, the trigger goes back to the signed-in role.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon } from '@/assets/icons/ChevronDownIcon';
import { ChevronUpIcon } from '@/assets/icons/ChevronUpIcon';
import { Avatar } from '@/components/controls/Avatar';
import { StickyContentContext } from '@/components/feedback/StickyContentContext';
import { radius } from '@/theme/radius';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { componentsText } from '@/i18n/catalogue/components';

import { AccountDrawer } from './AccountDrawer';
import {
  accountOptions,
  decideAccountChoice,
  ownOption,
  selectedOption,
  type AccountUser,
} from './accountOptions';
import { useSwitchAccount } from './useSwitchAccount';

export type AccountSwitcherProps = {
  /** The signed-in user (the self record). */
  userData: AccountUser;
};

/**
 * The layer has to cover the window: the shade then catches presses anywhere outside the drawer,
 * and window coordinates can serve directly as the drawer's left and top.
 */
const FULL_SCREEN = { top: 0, right: 0, bottom: 0, left: 0 };
const PICTURE_SIZE = 29;
const TRIGGER_WIDTH = 185;
/**
 * The trigger's 185 less the 29 picture and this 134 leaves 22 for padding, margins and the
 * chevron. When they need more, the name shrinks.
 */
const NAME_WIDTH = 134;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    // Its design width, narrower where the screen is (a zoomed browser), the name shortened.
    trigger: {
      width: TRIGGER_WIDTH,
      maxWidth: '100%',
      minHeight: size.touch,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: radius.mdPlus,
      padding: space.xsPlus,
      paddingEnd: space.smPlus,
      backgroundColor: palette.secondary.darkBlueGrey,
    },
    lightTrigger: { backgroundColor: palette.secondary.midBlue },
    name: {
      ...typography.body3,
      width: NAME_WIDTH,
      flexShrink: 1,
      marginHorizontal: space.md,
      color: palette.secondary.darkBlueGreyInverse,
    },
    darkIcon: { color: palette.secondary.fadedBlue },
    lightIcon: { color: palette.mono.light },
    switching: { opacity: 0.5 },
    shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  }),
);

/**
 * The current account's picture and name; a tap lists every account of the person, and
 * choosing another switches the whole app to it.
 */
export function AccountSwitcher({ userData }: AccountSwitcherProps) {
  const styles = useStyles();
  const options = accountOptions(userData);
  // The initial value is worked out on the first render only. If no option has the signed-in role,
  // the first option's role is held; without options, the signed-in role itself.
  const [heldRole, setHeldRole] = useState(
    () => selectedOption(options, userData.role)?.role ?? userData.role,
  );
  const [isOpen, setOpen] = useState(false);
  const { populate, clear } = useContext(StickyContentContext);
  const { isSwitching, switchAccount } = useSwitchAccount();
  const trigger = useRef<View>(null);

  // An open drawer must not outlive the control that drew it.
  const isOpenRef = useRef(false);
  // Mirrors the state into a ref so that the unmount cleanup below sees the latest value. Listing
  // `isOpen` as its dependency would run that cleanup on every opening and closing.
  useEffect(() => {
    isOpenRef.current = isOpen;
  }, [isOpen]);
  // Clears only while this control's drawer is open, so unmounting a closed switcher leaves other
  // content in the layer alone. `clear` should keep its identity, as a new one also runs the
  // cleanup.
  useEffect(
    () => () => {
      if (isOpenRef.current) clear();
    },
    [clear],
  );

  // `selectedOption` gives null only for an empty list, so the user's own name and picture appear
  // just when there are no accounts.
  const shown =
    options.find((option) => option.role === heldRole) ??
    selectedOption(options, userData.role) ??
    ownOption(userData);
  // One option is enough for a drawer; choosing it again simply closes it.
  const hasDrawer = options.length > 0;

  const close = () => {
    clear();
    setOpen(false);
  };

  const choose = (role: string) => {
    // With `client` held, choosing `client` gives `same` and only closes the drawer; another role
    // gives `switch`. An `invalid` answer returns early and leaves the drawer open.
    const choice = decideAccountChoice(options, heldRole, role);
    // A selection that names no account cannot be switched away from safely.
    if (choice === 'invalid') return;
    if (choice === 'switch') {
      setHeldRole(role);
      // After a refusal the app stays on the account it was on, and so does the trigger.
      void switchAccount(role).then((switched) => {
        if (!switched) setHeldRole(userData.role);
      });
    }
    // Runs without waiting for the switch, so the drawer is gone while the request is still under
    // way.
    close();
  };

  const open = () => {
    // The position arrives in a callback, so the drawer is placed and marked open only then. A
    // trigger at x 16, y 40 with height 48 puts the drawer at left 16, top 88, plus the drawer's
    // own top margin.
    trigger.current?.measureInWindow((x, y, _width, height) => {
      // These elements are built once per opening: the options, held role and handlers are those
      // of the render that opened the drawer, and later renders do not update them.
      populate({
        position: FULL_SCREEN,
        content: (
          <>
            <Pressable
              style={styles.shade}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={componentsText.t('closeAccounts')}
            />
            <AccountDrawer
              options={options}
              selectedRole={heldRole}
              onChoose={choose}
              onClose={close}
              style={{ position: 'absolute', left: x, top: y + height }}
            />
          </>
        ),
      });
      setOpen(true);
    });
  };

  const iconColor = shown.look === 'dark' ? styles.darkIcon.color : styles.lightIcon.color;
  // Shared by the pressable and the plain trigger, so both look alike apart from the chevron.
  const body = (
    <>
      <Avatar url={shown.image} size={PICTURE_SIZE} style={{ resizeMode: 'contain' }} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {shown.name}
      </Text>
      {hasDrawer &&
        (isOpen ? (
          <ChevronUpIcon width={size.icon.xxs} height={size.icon.xxs} color={iconColor} />
        ) : (
          <ChevronDownIcon width={size.icon.xxs} height={size.icon.xxs} color={iconColor} />
        ))}
    </>
  );
  const triggerStyle = [styles.trigger, shown.look === 'light' && styles.lightTrigger];

  // During a switch the control is dimmed and ignores touches; `disabled` also stops presses that
  // do not come from a pointer. Without options the trigger is a plain view, so no button is
  // announced that would do nothing. `collapsable={false}` keeps the native view in place on
  // Android, where measuring needs it.
  return (
    <View
      style={isSwitching && styles.switching}
      pointerEvents={isSwitching ? 'none' : 'auto'}
      testID="account-switcher"
    >
      {hasDrawer ? (
        <Pressable
          ref={trigger}
          collapsable={false}
          style={triggerStyle}
          onPress={isOpen ? close : open}
          disabled={isSwitching}
          accessibilityRole="button"
          accessibilityLabel={componentsText.t('account', { name: shown.name })}
          aria-expanded={isOpen}
          aria-disabled={isSwitching}
        >
          {body}
        </Pressable>
      ) : (
        <View
          ref={trigger}
          collapsable={false}
          style={triggerStyle}
          accessibilityLabel={componentsText.t('account', { name: shown.name })}
        >
          {body}
        </View>
      )}
    </View>
  );
}
