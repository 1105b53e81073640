/** The mobile advertising service, as the app uses it. */
export interface AdService {
  /** Starts the service; callers do not wait for it. */
  initialize(): Promise<void>;
}
