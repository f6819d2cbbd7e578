export interface EmailMessage {
  recipients: readonly string[];
  subject: string;
  body: string;
}

export interface EmailComposer {
  /** Opens the platform's composer filled in with the message (plain text, no attachments). */
  compose(message: EmailMessage): Promise<void>;
}

/** The mailto: address for a message, for devices without a composer. */
export function mailtoUrl(message: EmailMessage): string {
  const query = [`subject=${encodeURIComponent(message.subject)}`];
  if (message.body !== '') query.push(`body=${encodeURIComponent(message.body)}`);
  return `mailto:${message.recipients.map(encodeURIComponent).join(',')}?${query.join('&')}`;
}
