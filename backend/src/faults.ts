export type UploadSlot = 'identity' | 'licence';

/** Failures asked for through the /dev/ API; each is used up by the first request it fits. */
export class Faults {
  private uploads: (UploadSlot | 'any')[] = [];

  failNextUpload(slot: UploadSlot | 'any'): void {
    this.uploads.push(slot);
  }

  /** Whether this document upload is to be refused; the fault is spent when it is. */
  takeUpload(slot: UploadSlot): boolean {
    const index = this.uploads.findIndex((wanted) => wanted === 'any' || wanted === slot);
    if (index < 0) return false;
    this.uploads.splice(index, 1);
    return true;
  }

  clear(): void {
    this.uploads = [];
  }
}
