/*
 * Drives the form inputs through a stub text input that records the props of each render. A test
 * calls the recorded handlers as the platform would, moves the fake clock, and reads the newest
 * props for the outcome. The platform under test is chosen through the device profile before
 * rendering, and the original profile is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Keyboard, TextInput, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDeviceProfile, setDeviceProfile } from '@/platform/device';
import { FormContainer, InputField, MultilineInput } from './index';

// What the wrappers hand the platform's text input is what matters here.
const inputs = vi.hoisted(() => [] as Record<string, any>[]);
/**
 * Hoisted because the mock factory below is lifted above the imports and would otherwise run
 * before these constants exist.
 */
const handle = vi.hoisted(() => ({ focus: vi.fn(), blur: vi.fn(), measure: vi.fn() }));
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<{ View: typeof View; TextInput: typeof TextInput }>();
  const { useImperativeHandle } = await import('react');
  const Input = (props: Record<string, any>) => {
    inputs.push(props);
    // Publishes the spies as the ref's value, so a call such as `focus()` on the wrapper's ref
    // ends in `handle.focus`.
    useImperativeHandle(props.ref, () => handle);
    return <actual.View testID={props.testID} />;
  };
  // `State` is the real object, shared with `FormContainer`, so a spy put on it here is seen
  // there.
  return { ...actual, TextInput: Object.assign(Input, { State: actual.TextInput.State }) };
});

/**
 * Call this afresh after each step: props taken earlier belong to an older render.
 */
const last = () => inputs[inputs.length - 1];
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const profile = getDeviceProfile();
const select = (at: number) =>
  act(() => last().onSelectionChange({ nativeEvent: { selection: { start: at, end: at } } }));

beforeEach(() => {
  vi.useFakeTimers();
  inputs.length = 0;
});
afterEach(() => {
  setDeviceProfile(profile);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MultilineInput on Android', () => {
  // Runs after the outer `beforeEach` and before any render, since the component reads the
  // platform while rendering.
  beforeEach(() => setDeviceProfile({ ...profile, os: 'android' }));

  it('merges return presses within 200 ms into one break at the cursor', () => {
    const onChangeText = vi.fn();
    const onSubmitEditing = vi.fn();
    render(
      <MultilineInput value="abcd" onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />,
    );
    expect(last()).toMatchObject({ multiline: true, blurOnSubmit: false });
    select(2);
    expect(last().selection).toEqual({ start: 2, end: 2 });
    const submit = { nativeEvent: { text: 'abcd' } };
    act(() => last().onSubmitEditing(submit));
    advance(100);
    // The second press restarts the wait. Presses at 0 and 100 ms leave the text alone at 299 ms
    // and give one break at 300 ms, 200 ms after the last press.
    act(() => last().onSubmitEditing(submit));
    advance(199);
    expect(onChangeText).not.toHaveBeenCalled();
    advance(1);
    // The cursor stood at 2, so "abcd" is split after "ab".
    expect(onChangeText.mock.calls).toEqual([['ab\ncd']]);
    expect(onSubmitEditing.mock.calls).toEqual([[submit]]);
  });

  it('keeps its own text, leaves the cursor after the break and stops at the line limit', () => {
    render(<MultilineInput numberOfLines={3} />);
    act(() => last().onChangeText('ab'));
    // With the cursor at 1 in "ab", the break makes "a\nb" and the cursor moves to 2, just past
    // it.
    select(1);
    act(() => last().onSubmitEditing({}));
    advance(200);
    expect(last()).toMatchObject({ value: 'a\nb', selection: { start: 2, end: 2 } });
    // The text already has two lines. The first round adds the third, and the other two must
    // change nothing. Each round waits the full 200 ms, or the presses would merge into one.
    for (let i = 0; i < 3; i++) {
      act(() => last().onSubmitEditing({}));
      advance(200);
    }
    expect(last().value.split('\n')).toHaveLength(3);
  });
});

it('hands the caller’s props to the text input unchanged on iOS', () => {
  setDeviceProfile({ ...profile, os: 'ios' });
  const props = { value: 'x', numberOfLines: 3, placeholder: 'p' };
  render(<MultilineInput {...props} />);
  // Compares the whole record, so a handler, selection or default added by the wrapper would fail
  // here.
  expect(last()).toEqual(props);
});

describe('InputField', () => {
  it.each([
    ['android', 300],
    ['ios', 200],
  ] as const)('on %s shows its text and takes typing %i ms after it is shown', (os, ms) => {
    setDeviceProfile({ ...profile, os });
    render(<InputField value="typed" />);
    // The text shows at once; only `editable` waits for the timer.
    expect(last()).toMatchObject({ value: 'typed', editable: false });
    advance(ms - 1);
    expect(last().editable).toBe(false);
    advance(1);
    expect(last().editable).toBe(true);
  });

  it('stays read-only when not editable, whatever the prop says later', () => {
    const { rerender } = render(<InputField editable={false} />);
    // The prop was false at mounting, so no timer was started, and nothing else turns the field
    // editable.
    rerender(<InputField editable />);
    advance(1000);
    expect(last().editable).toBe(false);
  });

  it('forwards focus, blur and measure to its text input', () => {
    const field = createRef<InputField>();
    render(<InputField ref={field} />);
    const callback = () => {};
    field.current!.focus();
    field.current!.blur();
    field.current!.measure(callback);
    expect([handle.focus, handle.blur].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(handle.measure).toHaveBeenCalledWith(callback);
  });
});

describe('FormContainer', () => {
  it('closes the keyboard 200 ms after a touch outside the focused field, not on the field', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <FormContainer>
        <View testID="field" />
        <View testID="button" />
      </FormContainer>,
    );
    const field = screen.getByTestId('field');
    // Stands in for real focus: the element returned here is what the touch's target is compared
    // with.
    vi.spyOn(TextInput.State, 'currentlyFocusedField').mockReturnValue(field as never);
    fireEvent.mouseDown(field);
    // Waits out the full delay, so a dismissal wrongly scheduled by the touch on the field would
    // show up here.
    advance(200);
    expect(dismiss).not.toHaveBeenCalled();
    // The button lies inside the form but is not the focused field, so it counts as outside.
    fireEvent.mouseDown(screen.getByTestId('button'));
    advance(199);
    expect(dismiss).not.toHaveBeenCalled();
    advance(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
