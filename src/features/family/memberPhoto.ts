/** A picked image; nothing reads its content yet. */
export interface PickedImage {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The member-photo picker. No image source is offered yet, so it yields none at once. */
export async function pickMemberPhoto(): Promise<PickedImage | null> {
  return null;
}
