/** The engagement SDK's in-app messages and content-card feed. */
export interface InAppMessages {
  /** Listens for the SDK's event of a received in-app message; returns the removal. */
  onMessageReceived(listener: (event: unknown) => void): () => void;
  /** Listens for the SDK's event of updated content cards; returns the removal. */
  onContentCardsUpdated(listener: (event: unknown) => void): () => void;
  /** Subscribes to in-app messages, the SDK showing each itself; kept for the app's life. */
  subscribeToMessages(listener: (event: unknown) => void): void;
  /** The SDK's record of the event's message; throws when the message cannot be read. */
  describeMessage(event: unknown): unknown;
  requestContentCardsRefresh(): void;
  /** The cards the SDK holds now. */
  getContentCards(): Promise<unknown[]>;
  /** Opens the SDK's own content-card feed. */
  launchContentCards(): void;
}
