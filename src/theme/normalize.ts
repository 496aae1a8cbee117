import { Dimensions, PixelRatio } from 'react-native';

const BASE_WIDTH = 375;

/** Scales a size designed for a 375-point-wide phone to this screen, within modest bounds. */
export function normalize(size: number, width: number = Dimensions.get('window').width): number {
  const shortSide = Math.min(width, Dimensions.get('window').height || width) || BASE_WIDTH;
  const scale = Math.min(1.15, Math.max(0.9, shortSide / BASE_WIDTH));
  return PixelRatio.roundToNearestPixel(size * scale);
}
