import { MemoryLocalFiles } from './memory_files';

/** The run's files, shown through object URLs. Apart from the picker, which is fetched only when first used. */
export class WebLocalFiles extends MemoryLocalFiles {
  constructor() {
    super((blob) => URL.createObjectURL(blob));
  }
}
