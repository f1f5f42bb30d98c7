// The one shared record through which screens reach the app's services, its shared views and the
// platform primitives. Built once, when first loaded; it holds references only.
import { Component, createElement } from 'react';
import {
  ActivityIndicator,
  Alert,
  Animated,
  Button,
  Clipboard,
  DeviceEventEmitter,
  Dimensions,
  Easing,
  FlatList,
  Image,
  ImageBackground,
  InteractionManager,
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  Modal,
  PanResponder,
  PixelRatio,
  RefreshControl,
  ScrollView,
  SectionList,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  BackHandler,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BasePage, NavigationBar } from '@/common/BasePage';
import { FormContainer, MultilineTextInput } from '@/common/Form';
import { Icons } from '@/common/icons';
import { MessageInput } from '@/common/MessageInput';
import {
  CachedImage,
  Loading,
  LoadingIndicator,
  LoadingProgress,
  MyImage,
  NoData,
} from '@/common/Loading';
import { Permissions } from '@/common/permissions';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { getNativeModules } from '@/platform/native/ToolsModule';
import { Platform } from '@/platform/Platform';
import { API } from './api/API';
import { Colors } from './constants/Colors';
import { Constants } from './constants/Constants';
import { Screen } from './constants/Screen';
import { NavigationStack } from './navigation/NavigationStack';
import { Locale } from './locale/Locale';
import { Navigator } from './navigation/Navigator';
import { AsyncStorage } from './storage/AsyncStorage';
import { Fonts } from './fonts/Fonts';
import { SocketClient } from './socket/SocketClient';
import { Config } from './storage/Config';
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
  Tools,
  Locale,
  BasePage,
  NavigationBar,
  Touchable,
  Loading,
  LoadingProgress,
  LoadingIndicator,
  NoData,
  MyImage,
  CachedImage,
  Icons,
  FormContainer,
  MultilineTextInput,
  MessageInput,
  Siblings,
  Permissions,
  SocketClient,
  Fonts,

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
  Alert,
  Linking,
  AsyncStorage,
  get NativeModules() {
    return getNativeModules();
  },
  DeviceEventEmitter,
  InteractionManager,
  Clipboard,
  RefreshControl,
  useNavigation,
});

export type CommonRecord = typeof Common;
export default Common;
