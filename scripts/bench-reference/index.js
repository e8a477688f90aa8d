// The bench's bare reference page: one text in a React Navigation native stack on
// react-native-web, nothing else.
import { Text } from 'react-native';

import { registerReferencePage } from '../benchReferenceApp';

function Home() {
  return <Text testID="reference-text">Portada</Text>;
}

registerReferencePage(Home);
