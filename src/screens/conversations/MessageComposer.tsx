/*
 * Lets the user write a message, choose files for it and send it. The text and the file list
 * belong to the parent: each change goes out through a callback and comes back as props, while
 * this component keeps only the menu's open state and some refs. Attaching runs through a system
 * action sheet where there is one, or else a menu drawn here, and both end in the same choice
 * handler. From there a document picker or a photo picker supplies the file. While busy, the whole
 * box is dimmed and takes no input.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { displayFilename } from '@/text/displayFilename';
import { PaperclipIcon } from '@/assets/icons/PaperclipIcon';
import { SendIcon } from '@/assets/icons/SendIcon';
import { describeUploadLimits } from '@/api/uploadLimits';
import { AttachmentTile } from '@/components/files/AttachmentTile';
import { chatText } from '@/i18n/catalogue/chat';
import { commonText } from '@/i18n/catalogue/common';
import { useText } from '@/i18n/useText';
import { actionSheet } from '@/platform/actionSheet';
import { pickFile } from '@/platform/documentPicker';
import { photoLibrary } from '@/platform/photoLibrary';
import { radius } from '@/theme/radius';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { AttachMenu } from './AttachMenu';
import { useAssetPicker } from './assetPicker/AssetPickerContext';

import type { AttachmentFile } from './AttachmentFile';

export type MessageComposerProps = {
  /**
   * Null, undefined and an empty string all count as no text, which hides the attach and send
   * controls.
   */
  value: string | null | undefined;
  onChangeText: (text: string) => void;
  attachments: AttachmentFile[] | null;
  /**
   * Called once per chosen file; adding it to the list is the parent's part.
   */
  onSelectAttachment: (file: AttachmentFile) => void;
  /**
   * Pressing a chosen file asks the parent to take it out, as the control's label says.
   */
  onPressAttachment: (file: AttachmentFile) => void;
  onSend: () => void;
  /**
   * Blocks touches on the box and also disables each control, since keyboard focus does not depend
   * on pointer events.
   */
  busy: boolean;
};

const THUMBNAIL_SIZE = 40;
/**
 * The field grows with its lines up to this height and scrolls beyond it.
 */
const INPUT_MAX_HEIGHT = 120;

const useStyles = themedStyles((palette) => ({
  colors: {
    send: palette.state.info,
    attach: palette.mono.dark,
    tint: palette.secondary.fadedBlue,
    placeholder: palette.secondary.dusk,
  },
  sheet: StyleSheet.create({
    box: {
      borderWidth: 1,
      borderColor: palette.secondary.veryLightBlue,
      borderRadius: radius.lg,
      backgroundColor: palette.mono.light,
      margin: space.md,
      paddingHorizontal: space.smPlus,
      paddingVertical: space.xsPlus,
    },
    busy: { opacity: 0.5 },
    attachments: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: space.xs },
    attachment: {
      marginEnd: space.sm,
      marginBottom: space.xsPlus,
      minHeight: size.touch,
      justifyContent: 'center',
    },
    thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: radius.sm },
    inputRow: { flexDirection: 'row', alignItems: 'flex-end' },
    input: {
      ...typography.body2,
      color: palette.mono.dark,
      flex: 1,
      minHeight: size.touch,
      maxHeight: INPUT_MAX_HEIGHT,
      paddingVertical: space.smPlus,
    },
    control: {
      width: size.touch,
      height: size.touch,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
}));

/** The message field, the files chosen to go with it, and the attach and send controls. */
export function MessageComposer({
  value,
  onChangeText,
  attachments,
  onSelectAttachment,
  onPressAttachment,
  onSend,
  busy,
}: MessageComposerProps) {
  const { sheet: styles, colors } = useStyles();
  const assetPicker = useAssetPicker();
  const [isMenuOpen, setMenuOpen] = useState(false);
  const attachControl = useRef<View>(null);
  // The picker is opened from a callback that may run long after the render that made it, once the
  // sheet is answered. Reading through this ref gives that callback the picker's present props
  // rather than the ones it closed over.
  const latestPicker = useRef(assetPicker);
  // No dependency list, so the ref is refreshed after every render.
  useEffect(() => {
    latestPicker.current = assetPicker;
  });
  const t = useText(chatText);
  const tc = useText(commonText);
  // What the service takes, said before anything is chosen.
  const uploadLimits = describeUploadLimits();
  // Spaces count: "  " is text here and shows the controls.
  const hasText = !!value;
  const [documentChoice, photoChoice] = [t('document'), t('photo')];
  const { options, cancelButtonIndex } = actionSheet.choices(
    [documentChoice, photoChoice],
    tc('cancel'),
  );
  // The send control goes with the text it sent: whoever sent from it (by keyboard) writes on in
  // the field instead of starting again from the top of the page.
  const field = useRef<TextInput>(null);
  // A ref, not state: focus moving on or off the send control need not draw anything.
  const isSendFocused = useRef(false);
  const sentFromControl = useRef(false);
  // Focus is noted before onSend runs, because sending can disable or remove the control, and its
  // blur would by then have reset the flag.
  const send = () => {
    sentFromControl.current = isSendFocused.current;
    onSend();
  };
  // Runs when text appears or disappears. Example: "Hi" is sent by keyboard, the parent clears the
  // value, hasText turns false, and the field takes focus. If the user empties the field by hand,
  // sentFromControl is false and nothing moves.
  useEffect(() => {
    if (hasText || !sentFromControl.current) return;
    // Cleared first, so one send moves focus at most once.
    sentFromControl.current = false;
    field.current?.focus();
  }, [hasText]);

  const pick = (kind: 'any' | 'media') =>
    pickFile(kind)
      .then((file) => {
        // No file means nothing was chosen, and the list stays as it was.
        if (file) onSelectAttachment(file);
      })
      // A cancelled or failed picker attaches nothing.
      .catch(() => undefined);

  // Borrows the shared asset picker: its props are remembered, overridden to open it for this
  // composer, and put back once a selection arrives.
  const openPhotoPicker = () => {
    const before = latestPicker.current;
    before.updateProps({
      ...before,
      assetType: 'All',
      open: true,
      onSelectAssets: (assets) => {
        // Only the first asset is taken, however many come back; an empty selection attaches
        // nothing but still restores the picker.
        const asset = assets[0];
        if (asset) onSelectAttachment({ name: asset.filename, uri: asset.uri, type: asset.type });
        // Hands back the props held before opening, which also drops this composer's
        // onSelectAssets.
        before.updateProps(before);
      },
    });
  };

  // Shared by the sheet and the menu. Null and the cancel index both end it with nothing attached.
  const choose = (index: number | null) => {
    setMenuOpen(false);
    if (index === null || index === cancelButtonIndex) return;
    // Matched by label, not position, so it holds wherever the options put the cancel entry.
    // Labels and options come from the same render, so they agree even if the language changes
    // while the sheet is open.
    if (options[index] === documentChoice) void pick('any');
    else if (options[index] === photoChoice) {
      // Without a photo library (the web) the file chooser offers photos and videos instead.
      if (photoLibrary.isAvailable) openPhotoPicker();
      else void pick('media');
    }
  };

  // The sheet answers through a promise and the menu through onChoose; in both cases the upload
  // limits are shown along with the options.
  const attach = () => {
    if (actionSheet.isAvailable)
      void actionSheet
        .show({ options, cancelButtonIndex, tintColor: colors.tint, message: uploadLimits })
        .then(choose);
    else setMenuOpen(true);
  };

  return (
    <View
      style={[styles.box, busy && styles.busy]}
      pointerEvents={busy ? 'none' : 'auto'}
      aria-busy={busy}
      aria-disabled={busy}
      testID="message-composer"
    >
      {attachments && attachments.length > 0 ? (
        <View style={styles.attachments}>
          {attachments.map((file) => (
            <Pressable
              key={file.uri}
              style={styles.attachment}
              onPress={() => onPressAttachment(file)}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel={t('removeNamed', { name: displayFilename(file.name) })}
            >
              {file.type === 'image' ? (
                <Image
                  source={{ uri: file.uri }}
                  style={styles.thumbnail}
                  accessibilityLabel={displayFilename(file.name)}
                />
              ) : (
                <AttachmentTile file={{ mime: file.type, filename: file.name }} />
              )}
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.inputRow}>
        <TextInput
          ref={field}
          style={styles.input}
          value={value ?? ''}
          onChangeText={onChangeText}
          placeholder={t('writeMessage')}
          placeholderTextColor={colors.placeholder}
          multiline
          editable={!busy}
          accessibilityLabel={t('message')}
        />
        {hasText ? (
          <>
            <Pressable
              ref={attachControl}
              style={styles.control}
              onPress={attach}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel={t('attachFile')}
              accessibilityHint={uploadLimits}
              aria-disabled={busy}
            >
              <PaperclipIcon width={size.icon.lg} height={size.icon.lg} color={colors.attach} />
            </Pressable>
            <Pressable
              style={styles.control}
              onPress={send}
              onFocus={() => {
                isSendFocused.current = true;
              }}
              onBlur={() => {
                isSendFocused.current = false;
              }}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel={t('send')}
              aria-disabled={busy}
            >
              <SendIcon width={size.icon.lg} height={size.icon.lg} color={colors.send} />
            </Pressable>
          </>
        ) : null}
      </View>
      {actionSheet.isAvailable ? null : (
        <AttachMenu
          isOpen={isMenuOpen}
          options={options}
          cancelButtonIndex={cancelButtonIndex}
          message={uploadLimits}
          onChoose={choose}
          trigger={attachControl}
        />
      )}
    </View>
  );
}
