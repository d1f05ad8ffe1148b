// Small interfaces over the phone's services. Each has a Capacitor implementation
// (used inside the Android app) and a web one (browser, tests).

/** Key-value preferences, loaded once before the first frame so reads are synchronous. */
export interface PreferencesStore {
  getString(key: string): string | null;
  /** Resolves true when the value was written. */
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every stored key `drop` accepts, once the writes started before are done. */
  removeWhere(drop: (key: string) => boolean): Promise<boolean>;
}

/** Secret values (session tokens, the lock flag). */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Biometric or device-credential authentication. Never throws. */
export interface DeviceAuth {
  isAvailable(): Promise<boolean>;
  authenticate(reason: string): Promise<boolean>;
}

/** Opens a link in the system browser or another app. */
export interface ExternalLinks {
  open(url: string): Promise<void>;
}

/**
 * A browser authorisation flow that comes back to the app's own "tovu" URL scheme.
 * Resolves with the callback URL of this flow, or null when the user gave up.
 */
export interface AuthFlowLauncher {
  launch(authorizeUrl: string, callbackPrefix: string): Promise<string | null>;
}

export interface ShareSheet {
  shareText(text: string, title?: string): Promise<void>;
  /**
   * Writes a temporary file (text, or raw bytes such as a PDF) and offers it to the share
   * sheet; where there is none, the file is downloaded. Give a name of safe characters
   * (`safeFileName`).
   */
  shareFile(fileName: string, contents: string | Uint8Array, mimeType: string): Promise<void>;
}

/**
 * A file the app fetched for the user (a report's PDF, an uploaded original). Give a name
 * of safe characters (`safeFileName`).
 */
export interface FileViewer {
  /** Shows a PDF: a new tab on the web, read as a PDF whatever its type; the share sheet on the phone. */
  open(fileName: string, data: Blob): Promise<void>;
  /** Keeps a copy: a download on the web, the share sheet on the phone. */
  save(fileName: string, data: Blob): Promise<void>;
}

export interface ClipboardService {
  copy(text: string): Promise<void>;
}

export interface Feedback {
  haptic(kind: 'light' | 'medium' | 'heavy' | 'selection'): Promise<void>;
  click(): Promise<void>;
}

/** The phone's own back button (Android); a browser's Back is the browser's. */
export interface SystemBack {
  /** `handler` runs on every press in place of the system's default; returns the undo. */
  onBack(handler: () => void): () => void;
  /** Leaves the app; nothing in a browser. */
  exit(): Promise<void>;
}

/**
 * The other tabs of this browser, which may hold the same session (a tab opened from the
 * app carries a copy of its tokens). On the phone there is one WebView and no other tab.
 */
export interface SessionTabs {
  /** Runs `task` while no other tab runs one of its own. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** Hands a message to every other tab. */
  post(message: unknown): void;
  /** Hears the other tabs' messages; returns the undo. */
  listen(listener: (message: unknown) => void): () => void;
}

export interface Platform {
  preferences: () => Promise<PreferencesStore>;
  secureStorage: SecureStorage;
  deviceAuth: DeviceAuth;
  links: ExternalLinks;
  authFlow: AuthFlowLauncher;
  share: ShareSheet;
  files: FileViewer;
  clipboard: ClipboardService;
  feedback: Feedback;
  back: SystemBack;
  tabs: SessionTabs;
}
