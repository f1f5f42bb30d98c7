// The one shared record of the app's services, its shared views and the platform primitives,
// under fixed member names. Built once, when first loaded, and frozen; it holds references only,
// the services keep their own state. Screens import what they use by path instead, so that a
// lazy screen's chunk holds only what it names: nothing on the start-up path loads this record.
import { Component, createElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Button,
  Clipboard,
  DeviceEventEmitter,
  Dimensions,
  Easing,
  FlatList,
  Image,
  ImageBackground,
  InteractionManager,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  PixelRatio,
  ScrollView,
  SectionList,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BasePage, NavigationBar } from '@/common/BasePage';
import { FormContainer, MultilineTextInput } from '@/common/Form';
import { Icons } from '@/common/icons';
import {
  CachedImage,
  Loading,
  LoadingIndicator,
  LoadingProgress,
  MyImage,
  NoData,
} from '@/common/Loading';
import { MessageInput } from '@/common/MessageInput';
import { Permissions } from '@/common/permissions';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { VideoPlayer } from '@/common/VideoPlayer';
import { album } from '@/platform/album';
import { getNativeModules } from '@/platform/native/ToolsModule';
import { Platform } from '@/platform/Platform';
import { PullRefreshControl } from '@/platform/refreshControl';
import { shell } from '@/platform/shell';
import { WebView } from '@/platform/webView/WebView';
import { API } from './api/API';
import { Colors } from './constants/Colors';
import { Constants } from './constants/Constants';
import { Screen } from './constants/Screen';
import { Fonts } from './fonts/Fonts';
import { Locale } from './locale/Locale';
import { NavigationStack } from './navigation/NavigationStack';
import { Navigator } from './navigation/Navigator';
import { Alert, Keyboard, Linking, StatusBar, ToastAndroid } from './platformPrimitives';
import { SocketClient } from './socket/SocketClient';
import { AsyncStorage } from './storage/AsyncStorage';
import { Config } from './storage/Config';
import { Settings } from './storage/Settings';
import { Tools } from './tools/Tools';

export const Common = Object.freeze({
  // The app's own services and views.
  Navigator,
  NavigationStack,
  Constants,
  Screen,
  Colors,
  Config,
  API,
  Fonts,
  Tools,
  SocketClient,
  Locale,
  BasePage,
  NavigationBar,
  Touchable,
  Loading,
  LoadingProgress,
  LoadingIndicator,
  NoData,
  MyImage,
  Icons,
  FormContainer,
  MultilineTextInput,
  Siblings,
  Permissions,
  MessageInput,
  CachedImage,
  VideoPlayer,

  // Platform primitives.
  Component,
  createElement,
  StyleSheet,
  View,
  Text,
  TextInput,
  Image,
  RNImage: Image,
  ImageBackground,
  ScrollView,
  FlatList,
  SectionList,
  Switch,
  Modal,
  Button,
  ActivityIndicator,
  KeyboardAvoidingView,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  Animated,
  Easing,
  PanResponder,
  Dimensions,
  PixelRatio,
  Platform,
  StatusBar,
  Keyboard,
  BackHandler,
  ToastAndroid,
  Alert,
  Linking,
  get NativeModules() {
    return getNativeModules();
  },
  DeviceEventEmitter,
  InteractionManager,
  AsyncStorage,
  Settings,
  Clipboard,
  NetInfo: shell,
  CameraRoll: album,
  WebView,
  RefreshControl: PullRefreshControl,
  useNavigation,
});

export type CommonRecord = typeof Common;
// The view property types, for screens that declare their own props after the platform's.
export type {
  ImageProps,
  ScrollViewProps,
  TextInputProps,
  TextProps,
  ViewProps,
} from 'react-native';
export default Common;
