// Draws a date layout's tree: boxes as views, texts as texts, rules as coloured views.
import { Text, View } from 'react-native';
import type { LayoutNode } from './dateLayouts';

export function DateLayoutView({ node }: { node: LayoutNode }) {
  switch (node.kind) {
    case 'text':
      return (
        <Text testID={node.testID} style={node.style}>
          {node.text}
        </Text>
      );
    case 'rule':
      return <View style={node.style} />;
    case 'box':
      return (
        <View testID={node.testID} style={node.style} pointerEvents="none">
          {node.children.map((child, i) => (
            <DateLayoutView key={i} node={child} />
          ))}
        </View>
      );
  }
}
