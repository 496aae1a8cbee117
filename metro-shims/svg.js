// The drawing elements the app uses, as the browser's own SVG elements. The library's web build
// carries its native props layer, touch handling, transform parser and XML loader (about 10 KB
// gzipped on the start-up path); the app draws plain shapes, so React Native for web's element
// factory (style, accessibility and test props, as the library itself uses it) is all it needs.
import { forwardRef } from 'react';
import { unstable_createElement } from 'react-native-web';

function element(tag, name) {
  const Element = forwardRef(function SvgElement(props, ref) {
    const { onPress, fontFamily, fontSize, fontWeight, fontStyle, style, ...rest } = props;
    const text = { fontFamily, fontSize, fontWeight, fontStyle };
    const hasText = Object.values(text).some((value) => value != null);
    return unstable_createElement(tag, {
      ...rest,
      ref,
      onClick: onPress ?? undefined,
      style: hasText ? [style, text] : style,
    });
  });
  Element.displayName = name;
  return Element;
}

export const Svg = element('svg', 'Svg');
export const G = element('g', 'G');
export const Path = element('path', 'Path');
export const Circle = element('circle', 'Circle');
export const Rect = element('rect', 'Rect');
export const Line = element('line', 'Line');
export const Text = element('text', 'Text');
export const Defs = element('defs', 'Defs');
export const LinearGradient = element('linearGradient', 'LinearGradient');
export const Stop = element('stop', 'Stop');
export default Svg;
