import { useRef, type ChangeEvent } from 'react';

/** One file the user chose: its name, its size in bytes and its content. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  readonly file: Blob;
}

export const pickedFile = (file: File): PickedFile =>
  Object.freeze({ name: file.name, size: file.size, file });

export interface FilePickerOptions {
  multiple?: boolean;
  /** The input's `accept` list, such as "application/pdf,image/*". */
  accept?: string;
  /** Called with what was chosen; a dismissed chooser calls nothing. */
  onPicked: (files: PickedFile[]) => void;
}

/**
 * The system file chooser, through a hidden file input: the browser's on the web, the
 * Android one inside the app's web view. `open` must run from a user's tap.
 */
export function useFilePicker({ multiple = false, accept, onPicked }: FilePickerOptions) {
  const input = useRef<HTMLInputElement | null>(null);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const files = [...(e.target.files ?? [])].map(pickedFile);
    // Cleared so that choosing the same files again is seen as a new choice.
    e.target.value = '';
    if (files.length > 0) onPicked(files);
  };
  const element = (
    <input
      ref={input}
      type="file"
      hidden
      multiple={multiple}
      accept={accept}
      onChange={onChange}
      data-testid="file-picker"
      tabIndex={-1}
      aria-hidden
    />
  );
  return { open: () => input.current?.click(), element };
}
