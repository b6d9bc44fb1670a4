import { Injectable } from '@angular/core';

export interface ShareContent {
  text: string;
  imageUrl: string;
  url: string;
}

export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}

@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  async share({ text, imageUrl, url }: ShareContent): Promise<void> {
    const { Share } = await import('@capacitor/share');
    // The sheet takes one link: the picture's address travels in the text.
    await Share.share({ text: imageUrl ? `${text}\n${imageUrl}` : text, url });
  }
}
