// Push notices as the app uses them: started once with the operator's push application id, they
// hand over each notice the user opens, give the installation's identifiers on request and clear
// the app's notices from the phone's notification tray.

/** The additional data of an opened notice; every field is the service's. */
export interface NotificationData {
  obj?: unknown;
  obj_id?: unknown;
  [field: string]: unknown;
}

export interface PushIdentifiers {
  /** The push service's id of this installation. */
  userId: string;
  pushToken: string;
}

export interface PushNotices {
  /** Starts the service; foreground notices show as system notices; `opened` gets each opened notice. */
  start(appId: string, opened: (data: NotificationData) => void): void;
  identifiers(): Promise<PushIdentifiers>;
  clearTray(): void;
}
