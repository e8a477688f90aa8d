// The bench's bare list page: a FlashList of plain rows (a title of up to two lines, a byline
// and a grey box where a picture would be) in a React Navigation native stack on
// react-native-web. The bench scrolls it the way it scrolls the large board, so the figure
// shows what the list itself costs with next to nothing in its cells.
import { FlashList } from '@shopify/flash-list';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registerReferencePage } from '../benchReferenceApp';

const ROWS = 2000;

const rows = Array.from({ length: ROWS }, (_, index) => ({
  key: String(index),
  title: `Titular ${index + 1}: una noticia de la portada que ocupa dos líneas de texto`,
  byline: `Redacción ${(index % 12) + 1}`,
}));

const Row = memo(function Row({ row }) {
  return (
    <View style={styles.row} testID="reference-row">
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {row.title}
        </Text>
        <Text style={styles.byline}>{row.byline}</Text>
      </View>
      <View style={styles.picture} />
    </View>
  );
});

const renderRow = ({ item }) => <Row row={item} />;
const keyOf = (row) => row.key;

function Home() {
  return (
    <View style={styles.page}>
      <FlashList data={rows} keyExtractor={keyOf} renderItem={renderRow} testID="reference-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    height: 110,
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: 1,
    borderColor: '#dddddd',
  },
  texts: { flex: 1, paddingRight: 10 },
  title: { fontSize: 18, fontWeight: '700' },
  byline: { marginTop: 6, fontSize: 13, color: '#666666' },
  picture: { width: 120, height: 80, backgroundColor: '#ccccdd' },
});

registerReferencePage(Home);
