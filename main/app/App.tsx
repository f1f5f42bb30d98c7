// The root view module. Import order is load order: the start-up steps, then the root navigator
// (timed as "require Main"), then the end of that step.
import './startup/beginAppModule';
import Main from './Main';
import './startup/endRequireMain';
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from '@/platform/gestures/GestureRoot';
import { markAppMount } from '@/platform/perf';
import { StartupTrace } from './startup/StartupTrace';

export { preloadFirstRoutes } from './routes/screenSets';

export default class App extends Component {
  private firstRender = true;

  constructor(props: object) {
    super(props);
    StartupTrace.mark('App constructor');
  }

  override componentDidMount(): void {
    markAppMount();
    StartupTrace.mark('App componentDidMount');
  }

  override render() {
    if (this.firstRender) {
      this.firstRender = false;
      StartupTrace.mark('App first render');
    }
    return (
      <GestureRoot style={styles.root}>
        <Main />
      </GestureRoot>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
