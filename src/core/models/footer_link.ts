import type { DocumentData, DocumentSnapshot } from '../../platform/document_store/types';
import { FieldReader, snapshotData, type FieldMap } from './field_reader';

/** A titled link of the `footer_link` collection (the terms and the privacy policy among them). */
export class FooterLink {
  constructor(
    public title = '',
    public url?: string,
  ) {}

  static fromJson(map: FieldMap): FooterLink {
    const r = new FieldReader('FooterLink', map);
    return new FooterLink(r.text('title'), r.text('url'));
  }

  /** Keeps no reference. */
  static fromSnapshot(snapshot: DocumentSnapshot): FooterLink {
    return FooterLink.fromJson(snapshotData('FooterLink', snapshot));
  }

  toJson(): DocumentData {
    return { title: this.title, url: this.url ?? null };
  }
}
