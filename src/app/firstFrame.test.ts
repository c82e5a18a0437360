// What draws the first screen is kept apart from the rest of the app's code, which comes after it (on the web
// in a chunk of its own): start-up and the first frames must load without the libraries only the rest uses.
// Jest loads every static import at once, so this holds for the whole import graph, not one run's order.
test.each(['@react-navigation/native', '@react-navigation/native-stack', 'axios', 'socket.io-client'])(
  'start-up and the first frames load without %s',
  (library) => {
    jest.isolateModules(() => {
      jest.doMock(library, () => {
        throw new Error(`${library} was loaded`);
      });
      expect(() => jest.requireActual('./Bootstrap')).not.toThrow();
    });
  },
);
