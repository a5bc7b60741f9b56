// Type-only: never imported by the app. Each device module is held to its contract in ./types,
// native file and web twin alike, so a change to one build that the other lacks fails tsc here.
// The linter resolves './x' to the web twin as the web build does; to tsc these are two files.
/* eslint-disable import/no-duplicates */
import type * as appSettingsNative from './appSettings';
import type * as appSettingsWeb from './appSettings.web';
import type * as clipboardNative from './clipboard';
import type * as clipboardWeb from './clipboard.web';
import type * as datePickerNative from './datePicker';
import type * as datePickerWeb from './datePicker.web';
import type * as dialogNative from './dialog';
import type * as dialogWeb from './dialog.web';
import type * as documentPickerNative from './documentPicker';
import type * as documentPickerWeb from './documentPicker.web';
import type * as formFilesNative from './formFiles';
import type * as formFilesWeb from './formFiles.web';
import type * as htmlViewNative from './htmlView';
import type * as htmlViewWeb from './htmlView.web';
import type * as imagePickerNative from './imagePicker';
import type * as imagePickerWeb from './imagePicker.web';
import type * as inertNative from './inert';
import type * as inertWeb from './inert.web';
import type * as keyboardNative from './keyboard';
import type * as keyboardWeb from './keyboard.web';
import type * as launchHintNative from './launchHint';
import type * as launchHintWeb from './launchHint.web';
import type * as linksNative from './links';
import type * as linksWeb from './links.web';
import type * as localNotificationsNative from './localNotifications';
import type * as localNotificationsWeb from './localNotifications.web';
import type * as locationNative from './location';
import type * as locationWeb from './location.web';
import type * as networkNative from './network';
import type * as networkWeb from './network.web';
import type * as pushNative from './push';
import type * as pushWeb from './push.web';
import type * as secureStoreNative from './secureStore';
import type * as secureStoreWeb from './secureStore.web';
import type * as shareNative from './share';
import type * as shareWeb from './share.web';
import type * as splashNative from './splash';
import type * as splashWeb from './splash.web';
import type * as storage from './storage';
import type {
  AppSettingsModule,
  ClipboardModule,
  DatePickerModule,
  DialogModule,
  DocumentPickerModule,
  FormFilesModule,
  HtmlViewModule,
  ImagePickerModule,
  InertModule,
  KeyboardModule,
  LaunchHintModule,
  LinksModule,
  LocalNotificationsModule,
  LocationModule,
  NetworkModule,
  PushModule,
  SecureStoreModule,
  ShareModule,
  SplashModule,
  StorageModule,
} from './types';

/** The exports `Module` has beyond `Contract`; the constraint fails unless it offers every member. */
type Extra<Contract, Module extends Contract> = Exclude<keyof Module, keyof Contract>;

/** Fails unless there is nothing extra, naming the surplus exports when there are some. */
type None<Surplus extends never> = Surplus;

/**
 * Each entry makes two checks. Extra's constraint rejects a module that lacks a contract member or
 * gives it an incompatible type; None then rejects whatever Exclude leaves over. If a module
 * exported `foo` and its contract did not, Extra would be 'foo', which does not extend never, and
 * tsc would name it. Matching modules make their entries never. `typeof` a module covers its
 * values, so exported types are not compared. Nothing here finds modules by itself: a new one
 * needs its imports and an entry for each build. Storage has one entry because a single module
 * serves as its import.
 */
export type PlatformConformance = [
  None<Extra<AppSettingsModule, typeof appSettingsNative>>,
  None<Extra<AppSettingsModule, typeof appSettingsWeb>>,
  None<Extra<DialogModule, typeof dialogNative>>,
  None<Extra<DialogModule, typeof dialogWeb>>,
  None<Extra<InertModule, typeof inertNative>>,
  None<Extra<InertModule, typeof inertWeb>>,
  None<Extra<KeyboardModule, typeof keyboardNative>>,
  None<Extra<KeyboardModule, typeof keyboardWeb>>,
  None<Extra<LocalNotificationsModule, typeof localNotificationsNative>>,
  None<Extra<LocalNotificationsModule, typeof localNotificationsWeb>>,
  None<Extra<NetworkModule, typeof networkNative>>,
  None<Extra<NetworkModule, typeof networkWeb>>,
  None<Extra<PushModule, typeof pushNative>>,
  None<Extra<PushModule, typeof pushWeb>>,
  None<Extra<SecureStoreModule, typeof secureStoreNative>>,
  None<Extra<SecureStoreModule, typeof secureStoreWeb>>,
  None<Extra<SplashModule, typeof splashNative>>,
  None<Extra<SplashModule, typeof splashWeb>>,
  None<Extra<StorageModule, typeof storage>>,
  None<Extra<ClipboardModule, typeof clipboardNative>>,
  None<Extra<ClipboardModule, typeof clipboardWeb>>,
  None<Extra<HtmlViewModule, typeof htmlViewNative>>,
  None<Extra<HtmlViewModule, typeof htmlViewWeb>>,
  None<Extra<LaunchHintModule, typeof launchHintNative>>,
  None<Extra<LaunchHintModule, typeof launchHintWeb>>,
  None<Extra<LinksModule, typeof linksNative>>,
  None<Extra<LinksModule, typeof linksWeb>>,
  None<Extra<ShareModule, typeof shareNative>>,
  None<Extra<ShareModule, typeof shareWeb>>,
  None<Extra<DatePickerModule, typeof datePickerNative>>,
  None<Extra<DatePickerModule, typeof datePickerWeb>>,
  None<Extra<FormFilesModule, typeof formFilesNative>>,
  None<Extra<FormFilesModule, typeof formFilesWeb>>,
  None<Extra<LocationModule, typeof locationNative>>,
  None<Extra<LocationModule, typeof locationWeb>>,
  None<Extra<ImagePickerModule, typeof imagePickerNative>>,
  None<Extra<ImagePickerModule, typeof imagePickerWeb>>,
  None<Extra<DocumentPickerModule, typeof documentPickerNative>>,
  None<Extra<DocumentPickerModule, typeof documentPickerWeb>>,
];
