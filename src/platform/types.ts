import type { JSX, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// One contract per device module. The native file and its .web twin both have to offer exactly
// this (see conformance.ts), so the two builds cannot drift apart unnoticed.

export type Unsubscribe = () => void;

// appSettings

export interface AppSettingsModule {
  /** Opens the system page where this app's notifications are switched on. */
  openNotificationSettings: () => Promise<void>;
}

// dialog

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogModule {
  /** A system dialog that only its buttons can close. */
  showDialog: (title: string, message: string, buttons: DialogButton[]) => void;
  /** Draws the app's own dialogs where the platform has none (web); nothing on phones. */
  DialogHost: () => JSX.Element | null;
}

// inert
export interface InertModule {
  /** Holds a shown screen out of reach (focus, pointer, screen reader) while `inert`. */
  Inert: (props: { inert: boolean; children: ReactNode }) => JSX.Element;
}

// keyboard

export interface KeyboardModule {
  /** Lets the keyboard toolbar follow the focused field anywhere in the app. */
  KeyboardArea: (props: { children: ReactNode }) => JSX.Element;
  /** The previous / next arrows above the keyboard, where the platform has them. */
  KeyboardArrows: () => JSX.Element | null;
}

// localNotifications

export type NotificationPriority = 'min' | 'low' | 'default' | 'high' | 'max';

export interface LocalNotificationContent {
  title: string;
  body?: string;
  data?: Record<string, unknown>;
  playSound: boolean;
  /** Sound to play when `playSound` is on; the system's own when absent. */
  soundName?: string;
  vibrate: boolean;
  priority: NotificationPriority;
  /** Android channel importance; the channel is created once with the first value seen. */
  importance: NotificationPriority;
  /** Android accent colour: "#RRGGBB", "#AARRGGBB" or "transparent". */
  color?: string;
  autoCancel: boolean;
}

/** "app": shown by this app; "push": displayed by the system from a push message. */
export type NotificationOrigin = 'app' | 'push' | 'other';

/** A notification the user opened, or the one that launched the app. */
export interface ReportedNotification {
  identifier: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
  origin: NotificationOrigin;
}

export interface LocalNotificationsModule {
  prepareLocalNotifications: (importance: NotificationPriority) => Promise<void>;
  /** Shows a notification now; resolves with its identifier. */
  presentLocalNotification: (content: LocalNotificationContent) => Promise<string>;
  /** Reports notifications the user opens; displaying one is never reported. */
  onNotificationOpened: (listener: (notification: ReportedNotification) => void) => Unsubscribe;
  /** The notification whose opening launched the app, if any. */
  getLaunchNotification: () => Promise<ReportedNotification | null>;
}

// push

/** "unavailable": this build has no push service at all (web), so there is nothing to ask the user. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'unavailable';

/** A push message as the app reads it: the service's notification part and its data. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  /** Present for a "notification" message, even when its texts come as localisation keys. */
  notification?: { title?: string; body?: string };
}

export interface PushModule {
  requestPushPermission: () => Promise<PushPermission>;
  getPushToken: () => Promise<string | null>;
  onPushTokenRefresh: (listener: (token: string) => void) => Unsubscribe;
  registerForRemoteMessages: () => Promise<void>;
  /** Messages that arrive while the app is in front. */
  onForegroundPushMessage: (listener: (message: PushMessage) => void) => Unsubscribe;
  /** Messages that arrive while the app is in the background or not running at all. */
  setBackgroundPushHandler: (handler: (message: PushMessage) => Promise<void>) => void;
  /** Taps on a notification the system displayed for a push while the app was in the background. */
  onPushNotificationOpened: (listener: (message: PushMessage) => void) => Unsubscribe;
  /** The push whose system notification started the app from closed, if any. */
  getLaunchPushMessage: () => Promise<PushMessage | null>;
}

// secureStore

export interface SecureStoreModule {
  /** Whether this device has a key store; the saved state keeps secrets out of plain storage when it does. */
  hasSecureStore: boolean;
  getSecret: (key: string) => Promise<string | null>;
  setSecret: (key: string, value: string) => Promise<void>;
  deleteSecret: (key: string) => Promise<void>;
}

// splash

export interface SplashModule {
  hideSplash: () => void;
}

// launch hint

export interface LaunchHintModule {
  /** Whether the last session ended signed in, known before the saved state is read. */
  wasSignedInLastTime: () => boolean;
  rememberSignedIn: (signedIn: boolean) => void;
}

// storage (one file for both builds: AsyncStorage uses localStorage on web)

export interface KeyValueStore {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

export interface StorageModule {
  keyValueStore: KeyValueStore;
}

/** The device's connection state: read at the moment it matters (a chat send), or followed. */
export interface NetworkModule {
  network: {
    /** Whether the device says it is online; an unknown state counts as online. */
    isConnected(): Promise<boolean>;
    /** Calls `listener` with each change of the state, as the platform reports it. */
    subscribe(listener: (connected: boolean) => void): Unsubscribe;
  };
}

// clipboard

export interface ClipboardModule {
  /** Puts `text` on the clipboard; resolves false when it was refused. */
  copyText: (text: string) => Promise<boolean>;
}

// htmlView

export interface HtmlViewProps {
  /** A page of the server's own, scripts and all. */
  html: string;
  /**
   * The address the page belongs to: its relative addresses resolve there, the view never leaves
   * it, and its links open outside the app (system browser, mail, dialler).
   */
  baseUrl: string;
  /** Called once the page has been drawn. */
  onLoaded?: () => void;
  /** Read out by screen readers on web, where the page is a frame. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface HtmlViewModule {
  HtmlView: (props: HtmlViewProps) => JSX.Element;
}

// links

export interface LinksModule {
  /** Hands a URL (mail, phone) to the system; resolves false when nothing takes it. */
  openLink: (url: string) => Promise<boolean>;
}

// share

/** "copied": no share sheet here, so the message went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareModule {
  /** Opens the share sheet with `message` alone; rejects when it cannot be opened. */
  shareMessage: (message: string) => Promise<ShareOutcome>;
}

// location

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The texts of Android's rationale dialog, already in the current language. */
export interface LocationRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  timeoutMs: number;
  /** A cached position up to this old is taken instead of a fresh fix. */
  maximumAgeMs: number;
}

export interface LocationModule {
  /**
   * Android asks for the fine location with the rationale dialog; other platforms answer true and
   * let the position request ask in their own way. Never rejects: a failed request is a refusal.
   */
  requestLocationPermission: (rationale: LocationRationale) => Promise<boolean>;
  /** One position, or null when none arrives in time or the user refused. Never rejects. */
  getCurrentPosition: (request: PositionRequest) => Promise<DevicePosition | null>;
}

// files: what the pickers give and what a multipart form sends

/** A file on the device: shown from `uri`, uploaded under whatever name and type the server is told. */
export interface PickedFile {
  /** A local file address on a phone; a blob: or data: address in a browser. */
  uri: string;
  /** The file's name, extension included. */
  name: string;
  /** Its content type. */
  type: string;
  /** The bytes, where a browser already holds them; otherwise they are read from `uri`. */
  blob?: Blob;
}

// imagePicker

/** "cameraOrLibrary": a phone asks which first. A browser opens its file dialog for either. */
export type PhotoSource = 'cameraOrLibrary' | 'library';

/**
 * What the photo is for. "avatar": a profile or roster picture, fitted inside 300 by 300 and saved
 * as PNG. "document": an identity document, licence or diet plan, which must stay legible: its
 * longest side at most 1,600 pixels, never enlarged, saved as JPEG.
 */
export type PhotoPurpose = 'avatar' | 'document';

export interface ImagePickerModule {
  /**
   * One photo, sized and saved for `purpose`, named after the saved file with its content type.
   * Null when the user cancels or picking fails; rejects only when the picked photo cannot be
   * resized, which the caller tells the user. In a browser it must run from the press.
   */
  pickPhoto: (source: PhotoSource, purpose: PhotoPurpose) => Promise<PickedFile | null>;
}

// documentPicker

export interface DocumentPickerModule {
  /** Lets the provider choose one PDF; null when they cancel. Other failures reject. */
  pickPdf: () => Promise<PickedFile | null>;
}

// formFiles

export interface FormFilesModule {
  /** Adds the file under `field` as a file part; a browser reads the bytes first when it has none. */
  appendFile: (form: FormData, field: string, file: PickedFile) => Promise<void>;
}

// datePicker

export interface DatePickerProps {
  visible: boolean;
  /** Where the picker starts. */
  value: Date;
  /** No earlier day can be picked. */
  minimumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Button texts where the platform draws its own buttons, already in the current language. */
  confirmLabel: string;
  cancelLabel: string;
  testID?: string;
}

export interface DatePickerModule {
  /** The platform's date-only picker, shown while `visible`. */
  DatePicker: (props: DatePickerProps) => JSX.Element | null;
}
