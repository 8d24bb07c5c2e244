/*
 * Lets a route be registered ahead of its screen by turning a title into a component that needs no
 * props.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppContainer } from '../controls';
import { colors, fontNames, fontSize, RegularText } from '../theme';

export type PlaceholderScreenProps = {
  title: string;
};

/** Stands in for a screen that is not built yet, showing only its title. */
export function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  return (
    <AppContainer backgroundColor={colors.WHITE}>
      <View style={styles.centre}>
        <RegularText accessibilityRole="header" style={styles.title}>
          {title}
        </RegularText>
      </View>
    </AppContainer>
  );
}

/**
 * Call it once per route, outside any component: each call makes a new component type, and a new
 * type on every draw would remount the screen.
 */
export function placeholderScreen(title: string): ComponentType {
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  }
  // Tells the placeholders apart in React's tools and warnings: the title `Cart` gives
  // `Placeholder(Cart)`.
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.LARGE },
});
