// The pieces the sign-in screens share: the underlined input row, its clear and eye buttons, the
// main button, the code row with its hidden input, and the screen base every screen sits in.
import { Component, createRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { BasePage, ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator, type NavigatorProps } from '@/main/app/navigation/Navigator';
import { appSignInServices } from './appSignInServices';
import type { CountdownState } from './countdown';
import { codeCells } from './fields';
import { LoginStyles } from './LoginStyles';
import type { SignInModel } from './signInModel';
import type { SignInServices } from './signInServices';

const NAV_ITEMS = { title: { text: '' }, style: { borderBottomWidth: 0 } };

export function SignInPage({ isLoading, children }: { isLoading?: boolean; children: ReactNode }) {
  return (
    <BasePage navItems={NAV_ITEMS} statusBarStyle="default" isLoading={isLoading}>
      {children}
    </BasePage>
  );
}

/**
 * A sign-in screen over its model: the model's state is the screen's, the model starts when the
 * screen mounts and is disposed of (its timers cleared) when it unmounts.
 */
export abstract class SignInScreen<
  P extends NavigatorProps,
  S extends object,
  M extends SignInModel<S> & { start?(): void },
> extends Component<P, S> {
  protected readonly navigator: Navigator;
  protected readonly model: M;
  private unsubscribe: (() => void) | undefined;

  constructor(props: P) {
    super(props);
    this.navigator = new Navigator(props);
    this.model = this.createModel(appSignInServices(this.navigator), props);
    this.state = this.model.state;
  }

  protected abstract createModel(services: SignInServices, props: P): M;

  override componentDidMount(): void {
    this.unsubscribe = this.model.subscribe((state) => this.setState(state));
    this.model.start?.();
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.model.dispose();
    this.navigator.setComponentUnmount();
  }
}

export function InputRow({
  focused,
  children,
  testID,
}: {
  focused: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[LoginStyles.inputRow, focused && LoginStyles.inputRowFocused]} testID={testID}>
      {children}
    </View>
  );
}

export const Field = ({
  fontSize,
  ref,
  ...props
}: TextInputProps & { fontSize?: number; ref?: Ref<TextInput> }) => (
  <TextInput
    ref={ref}
    placeholderTextColor={Colors.grey}
    autoCapitalize="none"
    autoCorrect={false}
    {...props}
    style={[LoginStyles.input, fontSize ? { fontSize } : null]}
  />
);

export function ClearButton({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Touchable onPress={onPress} style={LoginStyles.fieldButton} testID={testID}>
      <Icons.Ionicons name={ioniconName('md-close-circle')} size={20} color={Colors.grey} />
    </Touchable>
  );
}

export function EyeButton({
  secure,
  onPress,
  testID,
}: {
  secure: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Touchable onPress={onPress} style={LoginStyles.fieldButton} testID={testID}>
      <Icons.Ionicons
        name={ioniconName(secure ? 'md-eye-off' : 'md-eye')}
        size={23}
        color={Colors.grey}
      />
    </Touchable>
  );
}

/** The pill button: half transparent and deaf to taps while off. */
export function MainButton({
  text,
  enabled,
  onPress,
  testID,
}: {
  text: string;
  enabled: boolean;
  onPress(): void;
  testID: string;
}) {
  const body = <Text style={LoginStyles.buttonText}>{text}</Text>;
  if (!enabled) {
    return (
      <View style={[LoginStyles.button, LoginStyles.buttonDisabled]} testID={testID} aria-disabled>
        {body}
      </View>
    );
  }
  return (
    <Touchable onPress={onPress} style={LoginStyles.button} testID={testID}>
      {body}
    </Touchable>
  );
}

export interface CodeRowProps {
  code: string;
  countdown: CountdownState;
  onChangeCode(text: string): void;
  onSendCode(): void;
  /** Widths of the label and the button, and the cells' row (English texts are longer). */
  labelWidth: number;
  buttonWidth: number;
  cellsWidth: number;
  labelFontSize: number;
}

/** Six cells over an input out of sight; a tap on any cell opens the keyboard. */
export class CodeRow extends Component<CodeRowProps> {
  private readonly input = createRef<TextInput>();

  /** Takes the focus from the code input (a tap beside the controls). */
  blur = () => this.input.current?.blur();
  private focus = () => this.input.current?.focus();

  override render() {
    const { code, countdown, labelWidth, buttonWidth, cellsWidth, labelFontSize } = this.props;
    return (
      <View style={LoginStyles.codeRow}>
        <View style={[LoginStyles.cells, { width: cellsWidth }]}>
          {codeCells(code).map((c, i) => (
            <Touchable
              key={i}
              onPress={this.focus}
              style={LoginStyles.cell}
              testID={`code-cell-${i}`}
            >
              <Text style={LoginStyles.cellText}>{c}</Text>
            </Touchable>
          ))}
        </View>
        {countdown.verifyTimeCheck > 0 ? (
          <Text
            style={[LoginStyles.countdown, { width: labelWidth, fontSize: labelFontSize }]}
            testID="code-countdown"
          >
            {countdown.sendVerifyString}
          </Text>
        ) : (
          <Touchable
            onPress={this.props.onSendCode}
            style={[LoginStyles.sendCode, { width: buttonWidth }]}
            testID="code-send"
          >
            <Text style={[LoginStyles.sendCodeText, { fontSize: labelFontSize }]}>
              {Locale.string('User_GetVerificationCode')}
            </Text>
          </Touchable>
        )}
        <TextInput
          ref={this.input}
          value={code}
          onChangeText={this.props.onChangeCode}
          keyboardType="numeric"
          style={styles.hidden}
          testID="code-input"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ hidden: LoginStyles.hiddenInput });

/** The model side a code page draws: the code typed so far, the countdown and the two taps. */
export interface CodePageModel {
  state: CountdownState & { txtCode: string; isLoading?: boolean };
  nextEnabled: boolean;
  onChangeCode(text: string): void;
  sendVerify(): Promise<void>;
  checkVerify(): Promise<void>;
}

/**
 * The page of the two code screens: what stands above the code row, the row, and Next. A tap
 * beside the controls takes the focus from the code input.
 */
export class CodePage extends Component<{
  model: CodePageModel;
  english: boolean;
  testID: string;
  children: ReactNode;
}> {
  private readonly codeRow = createRef<CodeRow>();

  private blur = () => this.codeRow.current?.blur();

  override render() {
    const { model, english, testID, children } = this.props;
    const s = model.state;
    return (
      <SignInPage isLoading={s.isLoading}>
        <Touchable activeOpacity={1} onPress={this.blur} style={LoginStyles.spacer}>
          <View style={LoginStyles.container} testID={testID}>
            {children}
            <CodeRow
              ref={this.codeRow}
              code={s.txtCode}
              countdown={s}
              onChangeCode={model.onChangeCode}
              onSendCode={() => void model.sendVerify()}
              {...codeRowWidths(english)}
            />
          </View>
        </Touchable>
        <MainButton
          text={Locale.string('User_Next')}
          enabled={model.nextEnabled}
          onPress={() => void model.checkVerify()}
          testID={`${testID}-next`}
        />
      </SignInPage>
    );
  }
}

/** The code row's widths: English texts are longer. */
export function codeRowWidths(english: boolean) {
  return english
    ? { labelWidth: 100, buttonWidth: 105, cellsWidth: Screen.width - 160, labelFontSize: 11 }
    : { labelWidth: 75, buttonWidth: 80, cellsWidth: Screen.width - 140, labelFontSize: 12 };
}
