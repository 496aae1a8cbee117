/*
 * Draws a file type as a small page in SVG. The MIME type is first reduced to a kind, and that one
 * kind then selects the page colour, the translated label read by screen readers, the mark painted
 * on the page and the test ID. The layers are painted in order: page, fold, mark.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { componentsText } from '@/i18n/catalogue/components';
import { useText } from '@/i18n/useText';

import { fileTypeKind, type FileTypeKind } from './fileTypeKind';

export type FileTypeIconProps = {
  mimeType: string | null | undefined;
  width?: number;
  height?: number;
};

/**
 * Being a full record over the kinds, this table fails to compile when a new kind has no colour.
 */
const PAGE_COLOR: Record<FileTypeKind, string> = {
  presentation: '#e8542e',
  wordProcessing: '#2f6fd6',
  spreadsheet: '#1f8f4e',
  image: '#0a434a',
  pdf: '#e9edf3',
  generic: '#5b6f9a',
};

// Catalogue keys of each kind's name.
const LABEL = {
  presentation: 'filePresentation',
  wordProcessing: 'fileWordDocument',
  spreadsheet: 'fileSpreadsheet',
  image: 'fileImage',
  pdf: 'filePdf',
  generic: 'fileDocument',
} as const satisfies Record<FileTypeKind, string>;

/**
 * In the 24 by 28 view box the page spans x 2 to 22 and y 1 to 27, its top right corner cut from
 * (15, 1) to (22, 8). The fold below fills that same cut, so the two paths must change together.
 */
const PAGE = 'M4 1h11l7 7v17a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2z';
const FOLD = 'M15 1v5a2 2 0 0 0 2 2h5z';

function Mark({ kind }: { kind: FileTypeKind }) {
  switch (kind) {
    case 'presentation':
      return (
        <SvgText x={12} y={21} fontSize={6.5} fontWeight="bold" fill="#ffffff" textAnchor="middle">
          ppt
        </SvgText>
      );
    case 'wordProcessing':
      return <Path d="M6 13h12M6 16.5h12M6 20h8" stroke="#ffffff" strokeWidth={1.4} />;
    case 'spreadsheet':
      return (
        <Path
          d="M6 12h12v9H6zM6 15h12M6 18h12M10 12v9M14 12v9"
          fill="none"
          stroke="#ffffff"
          strokeWidth={1}
        />
      );
    case 'image':
      return (
        <>
          <Circle cx={8.5} cy={13} r={1.6} fill="#ffffff" />
          <Path d="M5 22l4.5-5 3 3 2.5-2.5L19 22z" fill="#ffffff" />
        </>
      );
    case 'pdf':
      return <Rect x={5} y={14} width={14} height={7} rx={1.5} fill="#e5252a" />;
    // The generic kind lands here, and so would a new kind without a case of its own.
    default:
      return (
        <Path d="M6 14h12M6 17.5h12M6 21h9" stroke="#ffffff" strokeWidth={1.2} opacity={0.8} />
      );
  }
}

/** A page with a folded top corner, coloured and marked by the file's type. */
export function FileTypeIcon({ mimeType, width = 36, height = 36 }: FileTypeIconProps) {
  const kind = fileTypeKind(mimeType);
  const t = useText(componentsText);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 28"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t(LABEL[kind])}
      testID={`file-type-${kind}`}
    >
      <Path d={PAGE} fill={PAGE_COLOR[kind]} />
      <Path d={FOLD} fill="#000000" opacity={0.2} />
      <Mark kind={kind} />
    </Svg>
  );
}
