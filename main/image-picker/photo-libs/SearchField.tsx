/*
 * Draws the search box and keeps the text being typed in its own state. The page hears nothing
 * while the user types; it gets the text, untrimmed, when the keyboard's search key submits it.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SEARCH_PLACEHOLDER } from './photoSearch';

export function SearchField({
  initial = '',
  onSubmit,
}: {
  initial?: string;
  onSubmit(text: string): void;
}) {
  // `initial` is read on the first render only; a later change of the prop doesn't replace what
  // the field shows.
  const [text, setText] = useState(initial);
  return (
    <View style={styles.box}>
      <Text style={styles.icon}>⌕</Text>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor="#999"
        returnKeyType="search"
        onSubmitEditing={() => onSubmit(text)}
        testID="photo-search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: 10,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: '#f2f2f2',
  },
  icon: { fontSize: 18, color: '#999', marginRight: 6 },
  input: { flex: 1, fontSize: 14, color: '#242424', height: 36 },
});

export default SearchField;
