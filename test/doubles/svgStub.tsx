import { View } from 'react-native';

// Stands in for an imported SVG component.
export default function SvgStub(props: object) {
  return <View testID="svg" {...props} />;
}
