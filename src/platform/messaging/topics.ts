/** Cloud Messaging's rule for topic names. */
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function checkTopic(topic: string): void {
  if (!TOPIC.test(topic)) throw new Error(`Invalid push topic "${topic}"`);
}
