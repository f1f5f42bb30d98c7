// "Not saved" beside the editor's tools while every try to save the draft has failed; it goes
// away once a later change, the app going to the background or leaving the editor saves it.
import { Component } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import type { TemplateController } from '../TemplateController';

export interface DraftSaveNoticeProps {
  /** The canvas whose draft is meant; read when the notice mounts (the canvas's ref is set). */
  controller(): TemplateController | undefined;
  style?: StyleProp<TextStyle>;
}

export class DraftSaveNotice extends Component<DraftSaveNoticeProps, { notSaved: boolean }> {
  override state = { notSaved: false };
  private unsubscribe: (() => void) | undefined;

  override componentDidMount(): void {
    const canvas = this.props.controller();
    if (!canvas) return;
    // The canvas changes many times a frame during a drag; only this flag is drawn here.
    const follow = () => {
      if (canvas.state.draftNotSaved !== this.state.notSaved) {
        this.setState({ notSaved: canvas.state.draftNotSaved });
      }
    };
    this.unsubscribe = canvas.subscribe(follow);
    follow();
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  override render() {
    if (!this.state.notSaved) return null;
    return (
      <Text testID="draft-not-saved" style={[styles.text, this.props.style]}>
        {Locale.string('Editor_DraftNotSaved')}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  text: { color: '#d9363e', fontSize: 12 },
});
