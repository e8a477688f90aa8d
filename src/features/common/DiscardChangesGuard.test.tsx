/*
 * Runs the guard inside a real native stack, since what matters is whether a route is removed or
 * kept. Each test opens the form above the list, tries to leave through the container's ref, and
 * reads the route names and the dialog's title to see what happened.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DiscardChangesGuard } from './DiscardChangesGuard';

type Routes = { list: undefined; form: undefined; top: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigator = createNavigationContainerRef<Routes>();
/**
 * The root state is undefined until the container is ready, hence the empty list.
 */
const routeNames = () => (navigator.getRootState()?.routes ?? []).map((route) => route.name);

const List = () => <Text>list</Text>;
const Top = () => <Text>top</Text>;

function renderForm(mustSave: boolean) {
  // Defined once per call, so the component keeps its identity, and the guard its state, while the
  // stack redraws.
  const Form = () => (
    <DiscardChangesGuard mustSave={mustSave}>
      <Text>form</Text>
    </DiscardChangesGuard>
  );
  render(
    <NavigationContainer ref={navigator}>
      <Stack.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="list" component={List} />
        <Stack.Screen name="form" component={Form} />
        <Stack.Screen name="top" component={Top} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Puts the form above the list, so that going back has a route to return to.
  act(() => navigator.navigate('form'));
}

describe('DiscardChangesGuard', () => {
  it('lets a screen without unsaved changes go at once', () => {
    renderForm(false);
    act(() => navigator.goBack());
    expect(routeNames()).toEqual(['list']);
    expect(screen.queryByText('Hay cambios sin guardar')).toBeNull();
  });

  it('asks first; "Seguir" stays, "Descartar" takes the way out the reader asked for', () => {
    renderForm(true);
    act(() => navigator.goBack());
    // The removal was held back: the form is still on the stack while the dialog asks.
    expect(routeNames()).toEqual(['list', 'form']);
    fireEvent.press(screen.getByText('Seguir'));
    expect(screen.queryByText('Hay cambios sin guardar')).toBeNull();
    expect(routeNames()).toEqual(['list', 'form']);

    // "Seguir" only hides the dialog, so leaving again asks again; "Descartar" then dispatches the
    // action kept from this second attempt.
    act(() => navigator.goBack());
    fireEvent.press(screen.getByText('Descartar'));
    expect(routeNames()).toEqual(['list']);
  });

  it('leaves a screen opened above it alone', () => {
    renderForm(true);
    act(() => navigator.navigate('top'));
    // Going back here removes "top", not the form, so the form's guard is not consulted even
    // though it has unsaved changes.
    act(() => navigator.goBack());
    expect(routeNames()).toEqual(['list', 'form']);
    expect(screen.queryByText('Hay cambios sin guardar')).toBeNull();
  });
});
