/*
 * Draws one attachment as a row: the type icon on the left, then the name above an optional size
 * line. The styles come from the theme's palette through a hook, the icon is picked from the MIME
 * type alone, and the name passes through the shared cleaning before it is shown. The component
 * keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { displayFilename } from '@/text/displayFilename';
import { formatFileSize } from '@/text/formatFileSize';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { FileTypeIcon } from './FileTypeIcon';

type AttachmentTileFile = {
  mime: string | null | undefined;
  filename: string;
  size?: number | string | null;
};

export type AttachmentTileProps = { file: AttachmentTileFile };

const TILE_WIDTH = 240;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', maxWidth: TILE_WIDTH },
    text: { marginStart: space.sm, flexShrink: 1, minWidth: 0 },
    name: { ...typography.h4, color: palette.mono.dark },
    size: { ...typography.body3, color: palette.mono.dark },
  }),
);

/**
 * A file's type icon, its name (shortened in the middle) and its size: a byte count with its
 * unit, or a text already made for people as it is.
 */
export function AttachmentTile({ file }: AttachmentTileProps) {
  const styles = useStyles();
  // A size that can be read as bytes is formatted, so 2458 gives "2.4 KB". A string that cannot,
  // such as "3 of 4 MB", is shown trimmed. Anything else ends as an empty string, which leaves the
  // size line out.
  const sizeText =
    formatFileSize(file.size) ?? (typeof file.size === 'string' ? file.size.trim() : '');
  return (
    <View style={styles.row}>
      <FileTypeIcon mimeType={file.mime} width={size.icon.xxl} height={size.icon.xxl} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
          {displayFilename(file.filename)}
        </Text>
        {sizeText ? <Text style={styles.size}>{sizeText}</Text> : null}
      </View>
    </View>
  );
}
