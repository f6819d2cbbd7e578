import type { DocumentData, DocumentSnapshot } from '../../platform/document_store/types';
import { FieldChecks, snapshotData, type FieldMap } from './field_reader';

const fields = new FieldChecks('FooterLink');

/** A titled link of the `footer_link` collection (the terms and the privacy policy among them). */
export class FooterLink {
  constructor(
    public title = '',
    public url?: string,
  ) {}

  static fromJson(map: FieldMap): FooterLink {
    return new FooterLink(fields.text(map.title, 'title'), fields.text(map.url, 'url'));
  }

  /** Keeps no reference. */
  static fromSnapshot(snapshot: DocumentSnapshot): FooterLink {
    return FooterLink.fromJson(snapshotData('FooterLink', snapshot));
  }

  toJson(): DocumentData {
    return { title: this.title, url: this.url ?? null };
  }
}
