// The header's search field: submits trimmed keywords at most once per 500 ms, a clear button
// that ends the search, and the keyboard's height reported to the panel while it is not hidden.
import { Component } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { keyboardHeight } from '@/main/photo-editor/screen/panelHostModel';
import { keyboard, type KeyboardEvent } from '@/platform/keyboard';
import { Platform } from '@/platform/Platform';
import { SearchGate } from './browserRules';

export interface SearchFormProps {
  startSearch(keywords?: string): void;
  setKeyboardHeight?(height: number): void;
  onKeyboardHide?(): void;
  hidden: boolean;
  initialKeywords?: string;
}

interface SearchFormState {
  keywords: string;
}

export const SEARCH_PLACEHOLDER = '请输入关键词';

export class SearchForm extends Component<SearchFormProps, SearchFormState> {
  override state: SearchFormState = { keywords: this.props.initialKeywords ?? '' };
  private readonly gate = new SearchGate();
  private unsubscribe: (() => void)[] = [];

  override componentDidMount(): void {
    const names =
      Platform.OS === 'ios'
        ? (['keyboardWillChangeFrame'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    this.unsubscribe = names.map((name) => keyboard.addListener(name, this.onKeyboard));
  }

  override componentWillUnmount(): void {
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
  }

  private onKeyboard = (event?: KeyboardEvent): void => {
    if (this.props.hidden) return;
    const h = keyboardHeight(event, Screen.height, Platform.OS === 'ios' && Screen.isIOSNotch);
    this.props.setKeyboardHeight?.(h);
    if (h === 0) this.props.onKeyboardHide?.();
  };

  private submit = (): void => {
    keyboard.dismiss();
    const keywords = this.gate.submit(this.state.keywords);
    if (keywords) this.props.startSearch(keywords);
  };

  private clear = (): void => {
    this.setState({ keywords: '' });
    this.props.startSearch();
  };

  override render() {
    const { keywords } = this.state;
    return (
      <View style={styles.field} testID="element-search">
        <Ionicons name="search" size={16} color="#999999" />
        <TextInput
          style={styles.input}
          value={keywords}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor="#999999"
          returnKeyType="search"
          onChangeText={(text) => this.setState({ keywords: text })}
          onSubmitEditing={this.submit}
          testID="element-search-input"
        />
        {keywords ? (
          <Touchable onPress={this.clear} testID="element-search-clear">
            <Ionicons name="close-circle" size={16} color="#999999" />
          </Touchable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    marginHorizontal: 12,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: '#f0f0f0',
  },
  input: { flex: 1, marginHorizontal: 6, fontSize: 14, padding: 0, color: '#151515' },
});
