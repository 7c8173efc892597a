/**
 * Opens the phone's file chooser and gives back the chosen file, or null when none was chosen.
 * Call it straight from the tap. The input lives outside every screen, so a choice still arrives
 * when the screen that asked was closed meanwhile (a phone may hide the page while its chooser
 * is up). A chooser dismissed without an answer (no "cancel" event) simply never resolves.
 */
export function chooseFile(accept: string, doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}

/** A file's text, or null when it cannot be read (gone, or not allowed). */
export async function fileText(file: Blob): Promise<string | null> {
  try {
    return await file.text();
  } catch {
    return null;
  }
}

/** Loads the app afresh: after a restore, which the stores in memory did not see. */
export function reloadApp(): void {
  location.reload();
}
