/*
 * Checks that the shared record offers its services and views under fixed names, that sampled
 * members match what their modules export, and that the record cannot be altered. Both tests read
 * the one instance built when Common is imported, so they share it and rely on it staying
 * unchanged.
 */
import { expect, it, vi } from 'vitest';
import { FormContainer, MultilineInput } from '@/common/Form';
import { MessageInput } from '@/common/MessageInput';
import { Touchable } from '@/common/Touchable';
import { VideoPlayer } from '@/common/VideoPlayer';
import { Common } from './Common';
import { Locale } from './locale/Locale';
import { Navigator } from './navigation/Navigator';
import { Tools } from './tools/Tools';

// The navigators' package does not load under the view tests' module resolution; the record
// holds its hook as it is.
vi.mock('@react-navigation/native', () => ({ useNavigation: () => ({}) }));

const OWN_MEMBERS = [
  'Navigator',
  'NavigationStack',
  'Constants',
  'Screen',
  'Colors',
  'Config',
  'API',
  'Fonts',
  'Tools',
  'SocketClient',
  'Locale',
  'BasePage',
  'NavigationBar',
  'Touchable',
  'Loading',
  'LoadingProgress',
  'LoadingIndicator',
  'NoData',
  'MyImage',
  'Icons',
  'FormContainer',
  'MultilineTextInput',
  'Siblings',
  'Permissions',
  'MessageInput',
  'CachedImage',
  'VideoPlayer',
] as const;

it('holds every service and shared view by its fixed name, as the modules’ own objects', () => {
  // The cast allows lookup by plain string, so a missing name shows up as a listed failure at run
  // time instead of a type error.
  const common = Common as unknown as Record<string, unknown>;
  expect(OWN_MEMBERS.filter((name) => common[name] == null)).toEqual([]);
  expect([
    Common.Navigator,
    Common.Locale,
    Common.Tools,
    Common.Touchable,
    Common.FormContainer,
    Common.MultilineTextInput,
    Common.MessageInput,
    Common.VideoPlayer,
  ]).toEqual([
    Navigator,
    Locale,
    Tools,
    Touchable,
    FormContainer,
    MultilineInput,
    MessageInput,
    VideoPlayer,
  ]);
  expect(Common.RNImage).toBe(Common.Image);
});

it('never changes once built', () => {
  expect(Object.isFrozen(Common)).toBe(true);
  // Test modules run in strict mode, where assigning to a frozen object's property throws; sloppy
  // code would ignore the write silently.
  expect(() => {
    (Common as unknown as Record<string, unknown>).Tools = {};
  }).toThrow(TypeError);
  expect(Common.Tools).toBe(Tools);
});
