import PantallaPendiente from '../componentes/PantallaPendiente';

/** The route's client list. */
export default function Home() {
  return <PantallaPendiente />;
}
