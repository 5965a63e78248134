import { WebView, type WebViewNavigation } from 'react-native-webview';

import { useColumnWidth } from '../../components';
import { allowsLoad } from './notesText';

type Props = { document: string };

// Every address reaches the load check: an address outside the whitelist would otherwise be
// handed to the phone's browser, which is navigation away all the same.
const EVERY_ORIGIN = ['*'];
const onlyTheDocument = (request: WebViewNavigation) => allowsLoad(request.url);

/** The notes document, inline, with JavaScript off and no way to leave it. */
export function NotesWebView({ document }: Props) {
  const width = useColumnWidth();
  return (
    <WebView
      source={{ html: document }}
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
