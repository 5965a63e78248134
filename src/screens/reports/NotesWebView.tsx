import { WebView, type WebViewNavigation } from 'react-native-webview';

import { baseURL } from '../../app/config';
import { useColumnWidth } from '../../components';
import { allowsLoad, shownNotesDocument } from './notesText';

type Props = { document: string };

// Every address reaches the load check: an address outside the whitelist would otherwise be
// handed to the phone's browser, which is navigation away all the same.
const EVERY_ORIGIN = ['*'];
const onlyTheDocument = (request: WebViewNavigation) => allowsLoad(request.url);

/** The notes document, inline, with JavaScript off, its links without targets, fetching nothing. */
export function NotesWebView({ document }: Props) {
  const width = useColumnWidth();
  return (
    <WebView
      source={{ html: shownNotesDocument(document, baseURL) }}
      javaScriptEnabled={false}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onlyTheDocument}
      setSupportMultipleWindows={false}
      scalesPageToFit={false}
      automaticallyAdjustContentInsets={false}
      style={{ width, flex: 1 }}
    />
  );
}
