import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { baseURL } from '../../app/config';
import { shownNotesDocument } from './notesText';

type Props = { document: string };

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;

/**
 * The notes document in a frame with every sandbox permission withheld: no script, no forms, no
 * pop-ups, no navigating the app; its links have no targets and its policy fetches nothing but
 * the service's pictures. Should the frame itself be navigated all the same, the document is put
 * back.
 */
export function NotesWebView({ document }: Props) {
  const loads = useRef(0);
  const [generation, setGeneration] = useState(0);
  const onLoad = useCallback(() => {
    loads.current += 1;
    if (loads.current > 1) {
      loads.current = 0;
      setGeneration((g) => g + 1);
    }
  }, []);
  return (
    <View style={{ flex: 1, width: '100%' }}>
      <iframe
        key={generation}
        title="Notes & Comments"
        sandbox=""
        srcDoc={shownNotesDocument(document, baseURL)}
        style={frameStyle}
        onLoad={onLoad}
      />
    </View>
  );
}
