// The floor the app is measured against: one screen that fetches one product list and draws it as
// plain text, bundled with the same libraries as the app (all of them, in one unsplit bundle).
import '@gorhom/bottom-sheet';
import '@react-navigation/bottom-tabs';
import '@react-navigation/native';
import '@react-navigation/native-stack';
import '@reduxjs/toolkit/query/react';
import 'expo-image';
import 'react-native-flash-message';
import 'react-native-gesture-handler';
import 'react-native-reanimated';
import 'react-native-safe-area-context';
import 'react-native-screens';
import 'react-native-toast-message';
import 'react-redux';
import { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';

type Group = { products?: { id: number; name?: string; title?: string }[] };

const STORE = process.env.EXPO_PUBLIC_BASE_URL ?? 'http://localhost:4000';

export function FloorPage() {
  const [names, setNames] = useState<string[]>([]);
  useEffect(() => {
    void fetch(`${STORE}/api/products?category_page=1&categories_per_page=15&limit=6`)
      .then((answer) => answer.json())
      .then((answer: { data?: Group[] }) =>
        setNames((answer.data ?? []).flatMap((group) => (group.products ?? []).map((p) => p.name ?? p.title ?? ''))),
      );
  }, []);
  return (
    <ScrollView>
      {names.map((name, index) => (
        <Text key={index} accessibilityRole="text" testID={index === 0 ? 'first-product' : undefined}>
          {name}
        </Text>
      ))}
    </ScrollView>
  );
}
