import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { StickyContentContext } from './StickyContentContext';

const styles = StyleSheet.create({ box: { position: 'absolute' } });

/** Draws the overlay's content, when there is any, at its absolute position. */
export function StickyContentHost() {
  const { data } = useContext(StickyContentContext);
  if (data.content === null || data.content === undefined) return null;
  return (
    <View style={[styles.box, data.position]} pointerEvents="box-none">
      {data.content}
    </View>
  );
}
