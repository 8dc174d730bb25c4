/*
 * Holds the state of one sheet that adds or edits a saved meter, and sends its save to the
 * platform API. Opening replaces all the fields at once, typing merges single ones into them, and
 * saving checks them before anything is sent. A successful save hands the new list to replaceList
 * and closes the sheet; a refusal, or an edit that changes nothing, leaves it open with a text in
 * the error field.
 */
import { useCallback, useState } from 'react';

import { useLanguage } from '../i18n/language-provider';
import { platformApi } from '../platform/endpoints';
import { describeApiError } from '../../ui/describe-api-error';
import { useBusyGuard } from '../../ui/use-busy-guard';
import {
  addBeneficiaryBody,
  beneficiaryFormIssue,
  editFormIssue,
  formRelation,
  isConflict,
  patchBody,
  type Beneficiary,
  type BeneficiaryFormIssue,
  type Relation,
} from './beneficiary-rules';
import type { SavedMeters } from './use-saved-meters';

export type BeneficiaryFormFields = {
  mode: 'add' | 'edit';
  /** The saved meter being edited; null in add mode. */
  target: Beneficiary | null;
  meter: string;
  name: string;
  relation: Relation;
  /** Save was pressed since the sheet opened: issues show from then on. */
  attempted: boolean;
  /** The server's refusal, or the note that nothing changed. */
  error: string | null;
};

export type BeneficiaryForm = BeneficiaryFormFields & {
  open: boolean;
  saving: boolean;
  /** The issue to show, or null (also before the first Save). */
  shownIssue: BeneficiaryFormIssue | null;
  openAdd: () => void;
  openEdit: (meter: Beneficiary) => void;
  close: () => void;
  setMeter: (text: string) => void;
  setName: (text: string) => void;
  setRelation: (relation: Relation) => void;
  save: () => Promise<void>;
};

const ADD_FORM: BeneficiaryFormFields = {
  mode: 'add',
  target: null,
  meter: '',
  name: '',
  relation: 'other',
  attempted: false,
  error: null,
};

/**
 * Edit mode checks the name alone; add mode checks the form against the meters already saved.
 */
function formIssue(fields: BeneficiaryFormFields, saved: readonly Beneficiary[]): BeneficiaryFormIssue | null {
  return fields.mode === 'edit' ? editFormIssue(fields.name) : beneficiaryFormIssue(fields, saved);
}

/**
 * The add and edit sheet. What was typed stays while the sheet is closed and
 * is reset when it opens again; one save runs at a time.
 */
export function useBeneficiaryForm({ list, latestList, replaceList }: SavedMeters): BeneficiaryForm {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  const [fields, setFields] = useState<BeneficiaryFormFields>(ADD_FORM);
  const guard = useBusyGuard();
  const saving = guard.busy;

  // Merges into the state current at that moment, because save calls this again after its request
  // and must not undo what was typed meanwhile.
  const change = (next: Partial<BeneficiaryFormFields>) => setFields((current) => ({ ...current, ...next }));

  const openAdd = useCallback(() => {
    setFields(ADD_FORM);
    setOpen(true);
  }, []);

  const openEdit = useCallback((meter: Beneficiary) => {
    setFields({
      mode: 'edit',
      target: meter,
      meter: meter.meter_number,
      name: typeof meter.nickname === 'string' ? meter.nickname : '',
      relation: formRelation(meter.relation),
      attempted: false,
      error: null,
    });
    setOpen(true);
  }, []);

  const send = async (form: BeneficiaryFormFields): Promise<Beneficiary[] | 'unchanged'> => {
    if (form.mode === 'add' || form.target === null) {
      const created = await platformApi.addBeneficiary<Beneficiary>(addBeneficiaryBody(form));
      // Read after the request has returned, so the new meter joins the list as it is then, not as
      // it was when Save was pressed.
      return [...latestList(), created];
    }
    const target = form.target;
    const body = patchBody(target, form);
    if (body === null) return 'unchanged';
    const updated = await platformApi.updateBeneficiary<Beneficiary>(String(target.id), body);
    // Only an entry with the same id is swapped: if the meter has left the list meanwhile, it is
    // not put back.
    return latestList().map((kept) => (kept.id === target.id ? updated : kept));
  };

  const save = async () => {
    // Set before the check, so that a save stopped by an issue also makes that issue visible.
    change({ attempted: true });
    if (!open || formIssue(fields, list ?? []) !== null) return;
    await guard.run(async () => {
      change({ error: null });
      try {
        // Sends the fields of the render in which this save was created; typing during the request
        // changes the form but not what is sent.
        const next = await send(fields);
        if (next === 'unchanged') {
          change({ error: t('beneficiaries.nothingChanged') });
          return;
        }
        replaceList(next);
        setOpen(false);
      } catch (error) {
        change({ error: isConflict(error) ? t('beneficiaries.duplicate') : describeApiError(error, t) });
      }
    });
  };

  const shownIssue = fields.attempted ? formIssue(fields, list ?? []) : null;

  return {
    ...fields,
    open,
    saving,
    shownIssue,
    openAdd,
    openEdit,
    close: () => setOpen(false),
    setMeter: (meter) => change({ meter }),
    setName: (name) => change({ name }),
    setRelation: (relation) => change({ relation }),
    save,
  };
}
