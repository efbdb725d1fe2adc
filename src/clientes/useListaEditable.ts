import { useEffect, useRef, useState } from 'react';
import { t } from '../servicios/Textos';
import { avisar } from '../servicios/avisar';
import { avisarFallo, textoDeExito } from '../servicios/fallos';
import { bitacora } from '../servicios/bitacora';
import type { Clasificacion } from '../servicios/clasificar';
import { subirFotoSinSolapar } from '../servicios/subirImagen';
import { esAdministrador } from '../servicios/rol';
import { alFinal, datosDe, entradasDe, sinEntrada, type Entrada } from './listasCliente';

type Opciones<T, E, R> = {
  /** The list the screen opens with. */
  inicial: () => readonly T[];
  vacio: E;
  /** The editor filled from a stored entry. */
  editorDe: (dato: T) => E;
  /** The entry the editor makes, or null when its key field is empty: the list is then sent as it stands. */
  nueva: (editor: E) => T | null;
  /** What a picture the service now holds puts into the editor. */
  conFoto: (foto: { nombre: string; uri: string }) => Partial<E>;
  /** Replacing a stored entry asks for the administrator again. */
  permisoAlReemplazar?: boolean;
  /** What is wrong with the editor's entry (a telephone that is none), or null. */
  revisar?: (editor: E) => string | null;
  /** The log's name for the save. */
  operacion: string;
  enviar: (lista: T[]) => Promise<Clasificacion<R> | null>;
  /** The list the service answered with, or null when the answer carries none. */
  guardadas: (datos: R) => readonly T[] | null;
  /** After the service accepted the list. */
  alGuardar?: () => void;
};

/**
 * A client's list edited on the screen and saved whole: edits and deletes are for administrators, and an
 * entry being edited is known by its key, so a delete of another row cannot move the edit onto a neighbour.
 */
export function useListaEditable<T, E extends object, R>(o: Opciones<T, E, R>) {
  const [lista, setLista] = useState<Entrada<T>[]>(() => entradasDe(o.inicial()));
  const [editor, setEditor] = useState<E>(o.vacio);
  // The key of the stored entry the editor holds; null for a new one.
  const [edicion, setEdicion] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const ocupado = useRef(false);

  useEffect(() => {
    setLoading(false);
  }, []);

  const poner = (cambios: Partial<E>) => setEditor((e) => ({ ...e, ...cambios }));

  const editar = async (clave: number) => {
    if (!(await esAdministrador())) return avisar.largo(t('no_tiene_permiso'));
    const entrada = lista.find((e) => e.clave === clave);
    if (!entrada) return;
    setEditor(o.editorDe(entrada.dato));
    setEdicion(clave);
  };

  const eliminar = async (clave: number) => {
    if (!(await esAdministrador())) return avisar.largo(t('no_tiene_permiso'));
    setLista((actual) => sinEntrada(actual, clave));
    // The entry being edited is gone: so is its edit.
    if (edicion === clave) {
      setEdicion(null);
      setEditor(o.vacio);
    }
  };

  const elegirFoto = async () => {
    // The name is taken only once the service holds the picture; otherwise the previous one stays.
    const foto = await subirFotoSinSolapar(ocupado, setLoading);
    if (foto) poner(o.conFoto(foto));
  };

  const registrar = async () => {
    if (ocupado.current) return;
    let enviada = lista;
    const nueva = o.nueva(editor);
    if (nueva !== null) {
      const fallo = o.revisar?.(editor) ?? null;
      if (fallo !== null) return avisar.largo(fallo);
      if (o.permisoAlReemplazar && edicion !== null && !(await esAdministrador()))
        return avisar.largo(t('no_tiene_permiso'));
      // The entry travels with the list but joins it on screen only once the service holds it: until then
      // it stays in the editor, and a retry sends it in the same place, never twice.
      enviada = alFinal(enviada, edicion, nueva);
    }
    ocupado.current = true;
    setLoading(true);
    try {
      const resultado = await o.enviar(datosDe(enviada));
      if (resultado?.tipo !== 'datos') {
        avisarFallo(resultado ?? { tipo: 'sin_sesion' });
        return;
      }
      o.alGuardar?.();
      avisar.largo(textoDeExito(resultado.datos.mensaje));
      // The list as the service now stores it; an answer without one leaves what was sent and accepted.
      const guardadas = o.guardadas(resultado.datos);
      setLista(guardadas ? entradasDe(guardadas) : enviada);
      setEditor(o.vacio);
      setEdicion(null);
    } catch (e) {
      bitacora.advertencia(o.operacion, e);
      avisarFallo({ tipo: 'fallo', error: e });
    } finally {
      ocupado.current = false;
      setLoading(false);
    }
  };

  return { lista, editor, poner, loading, setLoading, ocupado, editar, eliminar, elegirFoto, registrar };
}
