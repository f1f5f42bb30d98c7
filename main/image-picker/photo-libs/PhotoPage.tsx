// The frame both stock photo pages share: the screen base without a line under its title, the
// search field, then a two-column grid ending in a 50-point space.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { SearchField } from './SearchField';

export interface PhotoPageProps {
  title: string;
  hideBack?: boolean;
  initial?: string;
  onSubmit(text: string): void;
  children?: ReactNode;
}

export function PhotoPage({ title, hideBack, initial, onSubmit, children }: PhotoPageProps) {
  return (
    <BasePage
      navItems={{
        title: { text: title },
        leftItem: hideBack ? { hide: true } : undefined,
        style: styles.noLine,
      }}
    >
      <SearchField initial={initial} onSubmit={onSubmit} />
      <ScrollView contentContainerStyle={styles.grid}>
        {children}
        <View style={styles.end} />
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  noLine: { borderBottomWidth: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 10 },
  end: { width: '100%', height: 50 },
});

export default PhotoPage;
