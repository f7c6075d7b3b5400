/** Blocks and allows screenshots and screen recording; requests under one key pair up. */
export interface ScreenCapturePort {
  prevent(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}
