// Cloud Firestore's REST interface, past the client SDK: no cache and no online state, each call
// one request. Its caller brings the authorization: an OAuth access token of an account with
// access to the project's database, or "owner" on the emulator, which then skips the rules.
// Plain Node only.

/** The database of `projectId` at `origin` ("https://firestore.googleapis.com" or the emulator's). */
export function restDatabase({ origin, projectId, token }) {
  const name = `projects/${projectId}/databases/(default)/documents`;
  const documentName = (path) => `${name}/${path}`;
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const call = async (url, init = {}) => {
    const response = await fetch(url, { ...init, headers });
    const body = await response.text();
    if (!response.ok) throw new Error(`Firestore answered ${response.status}: ${body}`);
    return JSON.parse(body);
  };
  const collectionUrl = (collection) => `${origin}/v1/${name}/${encodeURIComponent(collection)}`;
  return {
    /** The full name of the document at `path`, as writes give it. */
    documentName,
    /** The document at `path`, or undefined. Its name goes in the body, where ids need no escape. */
    async get(path) {
      const [answer] = await call(`${origin}/v1/${name}:batchGet`, {
        method: 'POST',
        body: JSON.stringify({ documents: [documentName(path)] }),
      });
      return answer.found;
    },
    /** Every document of a top-level collection, page by page. */
    async list(collection) {
      const documents = [];
      let pageToken = '';
      do {
        const query = new URLSearchParams({ pageSize: '300' });
        if (pageToken !== '') query.set('pageToken', pageToken);
        const page = await call(`${collectionUrl(collection)}?${query}`);
        documents.push(...(page.documents ?? []));
        pageToken = page.nextPageToken ?? '';
      } while (pageToken !== '');
      return documents;
    },
    /** The writes in one atomic commit. */
    commit: (writes) =>
      call(`${origin}/v1/${name}:commit`, { method: 'POST', body: JSON.stringify({ writes }) }),
  };
}

/** The last segment of a document's full name: its id. */
export function documentId(document) {
  return document.name.slice(document.name.lastIndexOf('/') + 1);
}

/**
 * A REST value in plain form: texts, numbers, booleans, null, lists and maps as they are; a
 * timestamp through `timestamp(seconds, nanoseconds)`; the types the app never stores as null.
 */
export function fromRestValue(value, timestamp) {
  if ('stringValue' in value) return value.stringValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('timestampValue' in value) {
    const [whole, fraction = ''] = value.timestampValue.replace(/Z$/, '').split('.');
    const nanoseconds = Number(fraction.padEnd(9, '0').slice(0, 9));
    return timestamp(Date.parse(`${whole}Z`) / 1000, nanoseconds);
  }
  if ('arrayValue' in value)
    return (value.arrayValue.values ?? []).map((item) => fromRestValue(item, timestamp));
  if ('mapValue' in value) return fromRestFields(value.mapValue.fields, timestamp);
  return null;
}

export function fromRestFields(fields = {}, timestamp) {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, fromRestValue(value, timestamp)]),
  );
}

/**
 * A plain value in REST form; a timestamp is an object of whole `seconds` and `nanoseconds`
 * (the app's and the SDK's timestamps are).
 */
export function toRestValue(value) {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toRestValue) } };
  if (typeof value.seconds === 'number' && typeof value.nanoseconds === 'number') {
    const whole = new Date(value.seconds * 1000).toISOString().slice(0, 19);
    return { timestampValue: `${whole}.${String(value.nanoseconds).padStart(9, '0')}Z` };
  }
  return { mapValue: { fields: toRestFields(value) } };
}

export function toRestFields(map) {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, toRestValue(value)]));
}

/** Text fields in REST form. */
export function textFields(map) {
  return Object.fromEntries(Object.entries(map).map(([key, text]) => [key, { stringValue: text }]));
}
