export interface ShareContent {
  title?: string;
  message: string;
}

export interface ShareSheet {
  /** Opens the system share sheet; resolves once it has closed, never rejects. */
  share(content: ShareContent): Promise<void>;
}
