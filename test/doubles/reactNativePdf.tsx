/**
 * Test double of react-native-pdf over the real engines: a `source.uri` of http(s) is fetched from
 * the content server (through the test's Node-backed fetch), and a "file://" link or a plain path is
 * read from the test file system (decoded as the library does). The document "loads"
 * (`onLoadComplete(pages, path)`) only when the answer is a 2xx whose bytes start with "%PDF", or the
 * file exists and starts so; anything else fires `onError`, as the native viewer does.
 *
 * `__pdfRequests()` lists every link the viewer was given and every plain path it read, so a test
 * checks that nothing outside a folder was touched. jest.config.js maps the package here.
 */
import fs from 'node:fs';
import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Source = { uri?: string; cache?: boolean };

type Props = {
  source: Source;
  trustAllCerts?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (numberOfPages: number, path: string) => void;
  onError?: (error: unknown) => void;
};

const requests: { uri: string; readPath?: string; trustAllCerts?: boolean }[] = [];

export function __pdfRequests() {
  return requests.slice();
}

export function __resetPdf(): void {
  requests.length = 0;
}

const isPdf = (bytes: Uint8Array) => Buffer.from(bytes.slice(0, 4)).toString('latin1') === '%PDF';

/** The page count the document declares, 1 when it declares none. */
function pageCount(bytes: Uint8Array): number {
  const match = /\/Count\s+(\d+)/.exec(Buffer.from(bytes).toString('latin1'));
  return match ? Number(match[1]) : 1;
}

async function load(uri: string, record: { readPath?: string }): Promise<{ bytes: Uint8Array; path: string }> {
  if (/^https?:\/\//i.test(uri)) {
    const response = await fetch(uri);
    if (response.status < 200 || response.status >= 300) throw new Error(`DownloadFailed:${uri}`);
    return { bytes: new Uint8Array(await response.arrayBuffer()), path: `/cache/${encodeURIComponent(uri)}.pdf` };
  }
  const path = decodeURIComponent(uri.replace(/file:\/\//i, ''));
  record.readPath = path;
  return { bytes: await fs.promises.readFile(path), path };
}

export default function Pdf({ source, trustAllCerts, style, onLoadComplete, onError }: Props) {
  const uri = source?.uri;
  useEffect(() => {
    let mounted = true;
    if (!uri) {
      onError?.(new Error('no pdf source!'));
      return;
    }
    const record: { uri: string; readPath?: string; trustAllCerts?: boolean } = { uri, trustAllCerts };
    requests.push(record);
    load(uri, record)
      .then(({ bytes, path }) => {
        if (!mounted) return;
        if (!isPdf(bytes)) throw new Error('Load pdf failed');
        onLoadComplete?.(pageCount(bytes), path);
      })
      .catch((error: unknown) => {
        if (mounted) onError?.(error);
      });
    return () => {
      mounted = false;
    };
    // The native viewer loads again only when its source changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return <View testID="pdf-view" style={style} />;
}
