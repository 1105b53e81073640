/** @jsxImportSource preact */
import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

import type { CalculoBloc, CalculoView, MaterialId } from '../bloc/calculo.bloc';
import { anyPrice, check, dimensionCheck, falado, fillKeptPrice, impossibilityOf, pickMaterial } from '../bloc/calculo.checks';
import { priceMaxLength } from '../core/materials/cost';
import { densityText, findMaterial, fixedMaterials } from '../core/materials/materials';
import { perRowFor, rowsOf } from '../core/shapes/rows';
import { badgeOf, type DimensionField } from '../core/shapes/shapes';
import type { Letras } from '../core/shapes/shape';
import { Chooser } from './chooser';
import { MaterialDialog } from './dialog';
import { DomCanvas } from './dom-canvas';
import { Form } from './form';
import { FormInput } from './form-input';
import { addMaterialId, useMaterialOptions, useOwnMaterials, useSubscribed } from './own-materials';
import { Scaffold } from './scaffold';
import { CardResult, type NoticeHandle, Notices } from './result';
import { useAnnouncer } from './status';
import { materialsStore } from './storage';
import { useTranslation } from './texts';

/** The model's current view; the component that reads it alone renders again when it changes. */
function useView(bloc: CalculoBloc): CalculoView {
  const [view, setView] = useState(bloc.snapshot);
  useEffect(() => {
    // A change before this subscription (a focus the first screen's markup had) is not missed.
    setView(bloc.snapshot());
    return bloc.subscribe(() => setView(bloc.snapshot()));
  }, [bloc]);
  return view;
}

function useWindowWidth(): number {
  const [width, setWidth] = useState(() => document.documentElement.clientWidth);
  useEffect(() => {
    const onResize = () => setWidth(document.documentElement.clientWidth);
    addEventListener('resize', onResize);
    return () => removeEventListener('resize', onResize);
  }, []);
  return width;
}

export interface CalculatorPageProps {
  /** Made once, for the page's life. */
  createBloc: () => CalculoBloc;
  /** Controls at the end of the top bar. */
  actions?: ComponentChildren;
}

/**
 * The calculator of any shape: its dimension fields, pieces, material, Calculate, the figure and
 * the result, all fed by the shape's description inside the model.
 */
export function CalculatorPage({ createBloc, actions }: CalculatorPageProps) {
  const texts = useTranslation();
  const announce = useAnnouncer();
  const [bloc] = useState(createBloc);
  const [form] = useState(() => new Form());
  const { shape } = bloc;
  const width = useWindowWidth();
  const saveNotice = useRef<NoticeHandle>(null);

  useEffect(() => fillKeptPrice(bloc, materialsStore), [bloc]);


  // Focus that leaves the fields, by the keyboard or by a press elsewhere, ends the marking; the
  // focus has reached its next place once the current event is over.
  const onLeave = () =>
    setTimeout(() => {
      if (!form.has(document.activeElement)) bloc.selecionar('');
    }, 0);

  // A press on a control is that control's; any other press in the page is a press outside.
  const onTapOutside = (event: MouseEvent) => {
    if ((event.target as Element).closest('button, input')) return;
    bloc.selecionar('');
    if (form.has(document.activeElement)) (document.activeElement as HTMLElement).blur();
  };

  const calcular = () => {
    if (!form.validate()) {
      const broken = impossibilityOf(bloc);
      announce(broken ? texts[broken.rule] : `${texts.needsNumberAboveZero} ${form.invalidNames.join(', ')}`);
      return;
    }
    bloc.calcular(texts);
    bloc.selecionar('');
    announce(falado(texts, bloc.pesos) ?? '');
    // Kept per material at Calculate, not at every key; a failed write keeps it for the session.
    materialsStore.setPrice(bloc.materialId, bloc.precoController.text).then((saved) => {
      if (!saved) saveNotice.current?.tell(texts.couldNotSave);
    });
  };

  const perRow = perRowFor(
    shape.fields.map((field) => texts[field.label]),
    width,
  );
  const seguinte = (field: DimensionField) => shape.fields[shape.fields.indexOf(field) + 1]?.key ?? '';

  return (
    <Scaffold title={texts[shape.title]} actions={actions}>
      <main role="main" class="body" onClick={onTapOutside}>
        <div class="content">
          {rowsOf(shape.fields, perRow).map((row) => (
            <div key={row[0].key} class="row">
              {row.map((field) => (
                <FormInput
                  key={field.key}
                  form={form}
                  decimal
                  inputAction="next"
                  sufixo="mm"
                  maxLength={6}
                  label={texts[field.label]}
                  controller={bloc.controller(field.key)}
                  validator={dimensionCheck(bloc, texts, field)}
                  onTap={() => bloc.selecionar(field.key)}
                  onSubmitted={() => bloc.selecionar(seguinte(field))}
                  onLeave={onLeave}
                  letra={badgeOf(field, texts)}
                />
              ))}
              {/* A short last row keeps the others' column widths. */}
              {Array.from({ length: perRow - row.length }, (_, index) => (
                <div key={`filler-${index}`} class="field" />
              ))}
            </div>
          ))}
          <div class="row pieces">
            <FormInput
              form={form}
              label={texts.numberOfPieces}
              decimal={false}
              controller={bloc.pecasController}
              inputAction="done"
              onTap={() => bloc.selecionar('')}
              onLeave={onLeave}
              validator={check}
              maxLength={6}
            />
            <PickedMaterial bloc={bloc} onWritten={(written) => written || saveNotice.current?.tell(texts.couldNotSave)} />
          </div>
          {/* Under the chooser's column, so the row above keeps its fields level. */}
          <div class="row density-row">
            <div class="field" />
            <DensityInUse bloc={bloc} />
          </div>
          <div class="row price">
            <FormInput
              form={form}
              label={texts.pricePerKg}
              decimal
              controller={bloc.precoController}
              inputAction="done"
              onTap={() => bloc.selecionar('')}
              onLeave={onLeave}
              validator={anyPrice}
              maxLength={priceMaxLength}
            />
            <div class="field" />
          </div>
          <div class="calculate-place">
            {/* Calculate keeps the focus where it is. */}
            <button type="button" class="calculate" onMouseDown={(event) => event.preventDefault()} onClick={calcular}>
              {texts.calculate}
            </button>
          </div>
          <ModelView bloc={bloc} />
        </div>
      </main>
      <Notices handle={saveNotice} />
    </Scaffold>
  );
}

/** The model's pick, which also changes when its own material is edited or deleted. */
function usePicked(bloc: CalculoBloc): MaterialId {
  const subscribe = useCallback(
    (listener: () => void) => {
      const fromModel = bloc.subscribe(listener);
      const fromStore = materialsStore.subscribe(listener);
      return () => {
        fromModel();
        fromStore();
      };
    },
    [bloc],
  );
  return useSubscribed(subscribe, () => bloc.materialId);
}

/**
 * The chooser, controlled by the model's pick. Its last option opens the new-material dialog; a
 * saved material is picked at once.
 */
function PickedMaterial({ bloc, onWritten }: { bloc: CalculoBloc; onWritten: (written: boolean) => void }) {
  const texts = useTranslation();
  const picked = usePicked(bloc);
  const options = useMaterialOptions();
  const [adding, setAdding] = useState(false);
  return (
    <>
      <Chooser
        name={texts.material}
        options={options}
        value={picked}
        onChange={(id) => (id === addMaterialId ? setAdding(true) : pickMaterial(bloc, id, materialsStore))}
      />
      {adding ? (
        <MaterialDialog
          onCancel={() => setAdding(false)}
          onSaved={(material, written) => {
            pickMaterial(bloc, material.id, materialsStore);
            setAdding(false);
            onWritten(written);
          }}
        />
      ) : null}
    </>
  );
}

/** The density of the material the chooser shows, under it. */
function DensityInUse({ bloc }: { bloc: CalculoBloc }) {
  const picked = usePicked(bloc);
  const own = useOwnMaterials();
  const densidade = (findMaterial(picked, own) ?? fixedMaterials[0]).densidade;
  return <p class="field density">{densityText(densidade)}</p>;
}

/** The figure and the result: the only part that renders again on a mark or a result. */
function ModelView({ bloc }: { bloc: CalculoBloc }) {
  const texts = useTranslation();
  const { selecionado, resultado, pesos, textoCompartilhar } = useView(bloc);
  const letras: Letras = Object.fromEntries(bloc.shape.fields.map((field) => [field.key, badgeOf(field, texts)]));
  const result = useRef<HTMLDivElement>(null);
  // The result is the page's last part: the page scrolls to its end, the card's margin in view.
  useEffect(() => {
    const page = result.current?.closest('main');
    if (resultado !== undefined && page) page.scrollTop = page.scrollHeight;
  }, [resultado]);
  return (
    <>
      <Figure paint={(canvas) => bloc.shape.figure(selecionado, letras).paint(canvas, area)} />
      <div ref={result}>
        <CardResult resultado={resultado} textoCompartilhar={textoCompartilhar} resultadoFalado={falado(texts, pesos)} />
      </div>
    </>
  );
}

const area = { width: 250, height: 250 };

/** An SVG drawn again through the DOM canvas at every render, over the last drawing. */
function Figure({ paint }: { paint: (canvas: DomCanvas) => void }) {
  const svg = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const target = svg.current;
    if (!target) return;
    const canvas = new DomCanvas(target);
    paint(canvas);
    canvas.finish();
  });
  return (
    <div class="figure">
      <svg ref={svg} width={area.width} height={area.height} aria-hidden="true" focusable="false" />
    </div>
  );
}
