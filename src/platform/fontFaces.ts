import { isLoaded, loadAsync } from 'expo-font';

/**
 * Loads the app's faces (`files`: each face's name and file) and resolves once the faces of
 * `first` can draw. On phones a face is read from the app's own files, so every face loads now
 * and the first draw waits for them all. Rejects when a face cannot be loaded.
 */
export function loadFaces(files: Record<string, number | string>, _first: readonly string[]): Promise<void> {
  return loadAsync(files);
}

/** Whether the named faces can draw now. */
export function facesLoaded(families: readonly string[]): boolean {
  return families.every((family) => isLoaded(family));
}
