// SVG assets become components in the app; in tests each is a plain view that keeps its props.
const React = require('react');
const { View } = require('react-native');

const SvgMock = React.forwardRef((props, ref) =>
  React.createElement(View, { ...props, ref, testID: props.testID ?? 'svg' }),
);
SvgMock.displayName = 'SvgMock';
module.exports = SvgMock;
module.exports.default = SvgMock;
