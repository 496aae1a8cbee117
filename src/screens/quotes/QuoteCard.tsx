/*
 * Draws one quote and, for a client looking at a pending one, the buttons to accept or reject it.
 * Status and view together decide the layout: either the answers with the download in the heading,
 * or a status tag with the download below. Both buttons run through `answer`, which lets one
 * answer run at a time and frees the buttons when it settles. The card is memoised on a shallow
 * comparison of its props, so callers need stable callbacks to gain from it.
 */
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { RejectIcon } from '@/assets/icons/RejectIcon';
import { TickIcon } from '@/assets/icons/TickIcon';
import { cardSurface } from '@/components/cards/cardSurface';
import { DownloadIcon } from '@/components/files/DownloadIcon';
import { FileTypeIcon } from '@/components/files/FileTypeIcon';
import { InfoTag } from '@/components/cards/InfoTag';
import { quotesText } from '@/i18n/catalogue/quotes';
import { useText } from '@/i18n/useText';
import { radius } from '@/theme/radius';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { withAlpha } from '@/theme/withAlpha';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { quoteStatusTag } from './quoteStatusTag';

/**
 * Texts and callbacks come ready from the caller; the card keeps no state but which answer is
 * running.
 */
export type QuoteCardProps = {
  heading: string;
  subheading: string;
  mimeType: string;
  /** The quote's status. */
  infoTagType: string;
  /**
   * Not enough by itself: the answer buttons also need the status 'PENDING'.
   */
  clientView?: boolean;
  /** Each settles when the update has ended, so the buttons can be used again after a failure. */
  onAccept: () => Promise<unknown> | void;
  onReject: () => Promise<unknown> | void;
  onDownload: () => void;
};

const BUSY_OPACITY = 0.5;

/**
 * Two colours are also handed out beside the sheet, because the icons and spinners take their
 * colour as a prop and not from a style.
 */
const useStyles = themedStyles((palette) => ({
  colors: { teal: palette.secondary.deepTeal, reject: palette.secondary.darkGreyBlue },
  sheet: StyleSheet.create({
    card: { ...cardSurface(palette), flexDirection: 'row' },
    icon: { marginEnd: space.mdPlus },
    body: { flex: 1, minWidth: 0 },
    headingRow: { flexDirection: 'row', alignItems: 'center', minHeight: size.touch },
    heading: {
      ...typography.body1Bold,
      color: palette.mono.dark,
      flex: 1,
      marginEnd: space.sm,
    },
    // The file name gives way to the tag, never the tag to the name.
    tag: { flexShrink: 0 },
    subheading: { ...typography.body3, color: palette.mono.dark },
    bottomRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.xs },
    download: {
      minWidth: size.touch,
      minHeight: size.touch,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttons: { flexDirection: 'row', marginTop: space.md },
    busy: { opacity: BUSY_OPACITY },
    button: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: size.touch,
      borderRadius: radius.lg,
      paddingHorizontal: space.md,
    },
    accept: {
      backgroundColor: withAlpha(palette.secondary.deepTeal, 0.125),
      marginEnd: space.md,
    },
    reject: { borderWidth: 2, borderColor: palette.secondary.darkGreyBlue },
    buttonLabel: { ...typography.body2Semibold, marginStart: space.sm },
    acceptLabel: { color: palette.secondary.deepTeal },
    rejectLabel: { color: palette.secondary.darkGreyBlue },
  }),
}));

/** One quote: its file, sender and status, its download, and a client's answer to a pending one. */
export const QuoteCard = memo(function QuoteCard({
  heading,
  subheading,
  mimeType,
  infoTagType,
  clientView = false,
  onAccept,
  onReject,
  onDownload,
}: QuoteCardProps) {
  const { sheet: styles, colors } = useStyles();
  const t = useText(quotesText);
  // Two flags, so that the spinner shows only in the button that was pressed, while `isBusy` dims
  // and marks both.
  const [isAccepting, setAccepting] = useState(false);
  const [isRejecting, setRejecting] = useState(false);
  // Read by taps that arrive before the busy state has been drawn.
  const isBusyRef = useRef(false);
  const isBusy = isAccepting || isRejecting;
  // A client sees the buttons at 'PENDING'; at 'ACCEPTED', or without `clientView`, this is false
  // and the tag takes their place.
  const canAnswer = clientView && infoTagType === 'PENDING';
  // May be empty for a status without a tag; the heading row then shows the name alone.
  const tag = quoteStatusTag(infoTagType);

  // Runs one answer and keeps both buttons busy until it settles. The failure is swallowed here
  // because the card has nothing to show for it: CaseQuotesTab, for one, shows its toast before
  // throwing the error on.
  const answer = (run: () => Promise<unknown> | void, setFlag: (on: boolean) => void) => {
    // The ref changes at once, the state only with the next render. Of two taps in the same frame,
    // the first sets the ref and the second stops here, although `isBusy` is still false for both.
    if (isBusyRef.current) return;
    isBusyRef.current = true;
    setFlag(true);
    // Starting from a resolved promise lets `run` return nothing, and turns an error it throws
    // directly into a rejection. Either way `finally` is reached; without that the card would stay
    // busy for good.
    void Promise.resolve()
      .then(run)
      .catch(() => undefined)
      .finally(() => {
        // Cleared together with the flag, after success as well as failure. A card that is still
        // pending can then be answered again.
        isBusyRef.current = false;
        setFlag(false);
      });
  };

  // Built once and placed in one of two spots: in the heading row while the quote can be answered,
  // otherwise in the bottom row. The label names the file, so that a screen reader can tell the
  // download buttons of several cards apart.
  const download = (
    <Pressable
      style={styles.download}
      onPress={onDownload}
      accessibilityRole="button"
      accessibilityLabel={t('downloadNamed', { name: heading })}
    >
      <DownloadIcon width={size.icon.lgPlus} height={size.icon.lgPlus} />
    </Pressable>
  );

  // The busy buttons carry `aria-disabled`, which tells assistive technology about the state but
  // does not stop presses; dropping those is left to `answer`. The heading row has a fixed minimum
  // height of one touch target, so it is at least as tall with a tag as with the download button.
  return (
    <View style={styles.card}>
      <View style={styles.icon}>
        <FileTypeIcon mimeType={mimeType} width={42} height={42} />
      </View>
      <View style={styles.body}>
        <View style={styles.headingRow} testID="quote-heading-row">
          <Text style={styles.heading} numberOfLines={1} ellipsizeMode="tail">
            {heading}
          </Text>
          {canAnswer ? (
            download
          ) : tag ? (
            <View style={styles.tag}>
              <InfoTag type={tag.type} content={t(tag.content)} />
            </View>
          ) : null}
        </View>
        <Text style={styles.subheading} numberOfLines={1} ellipsizeMode="tail">
          {subheading}
        </Text>
        {canAnswer ? (
          <View style={[styles.buttons, isBusy && styles.busy]} testID="quote-answers">
            <Pressable
              style={[styles.button, styles.accept]}
              onPress={() => answer(onAccept, setAccepting)}
              accessibilityRole="button"
              accessibilityLabel={t('accept')}
              aria-busy={isAccepting}
              aria-disabled={isBusy}
            >
              {isAccepting ? (
                <ActivityIndicator size="small" color={colors.teal} />
              ) : (
                <TickIcon width={size.icon.mdPlus} height={size.icon.mdPlus} color={colors.teal} />
              )}
              <Text style={[styles.buttonLabel, styles.acceptLabel]}>{t('accept')}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.reject]}
              onPress={() => answer(onReject, setRejecting)}
              accessibilityRole="button"
              accessibilityLabel={t('reject')}
              aria-busy={isRejecting}
              aria-disabled={isBusy}
            >
              {isRejecting ? (
                <ActivityIndicator size="small" color={colors.reject} />
              ) : (
                <RejectIcon
                  width={size.icon.mdPlus}
                  height={size.icon.mdPlus}
                  color={colors.reject}
                />
              )}
              <Text style={[styles.buttonLabel, styles.rejectLabel]}>{t('reject')}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.bottomRow} testID="quote-bottom-row">
            {download}
          </View>
        )}
      </View>
    </View>
  );
});
