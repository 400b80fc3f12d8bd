import { Pipe, PipeTransform } from '@angular/core';

/** Whether a text holds an inline image, for templates. */
@Pipe({ name: 'imageExists' })
export class ImageExistsPipe implements PipeTransform {
  /** Whether the text contains "data:image"; absent for an absent text. */
  transform(text: string | null | undefined): boolean | undefined {
    return text?.includes('data:image');
  }
}
