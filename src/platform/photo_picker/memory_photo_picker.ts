import { type PhotoPicker, type PickedPicture, type PickRequest } from './photo_picker';

/** Answers the preset pictures (empty: cancelled); records each request. */
export class MemoryPhotoPicker implements PhotoPicker {
  readonly requests: PickRequest[] = [];
  next: PickedPicture[] = [];

  async pick(request: PickRequest): Promise<PickedPicture[]> {
    this.requests.push(request);
    return this.next;
  }
}
