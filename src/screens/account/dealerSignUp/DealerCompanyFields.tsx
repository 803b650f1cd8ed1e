/*
 * Lays out the company fields, reading each value from the caller's `form` and writing it back
 * through the form's own setters. The only local state is which of the two multi-choice dialogs is
 * open. Competences come before makes: the makes row appears once at least one competence is
 * chosen. The classification picker works differently from those dialogs, as it is opened through
 * a ref and not by a `visible` prop.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppTextInput } from '../../../ui/AppTextInput';
import { PickerSelectModal, type PickerSelectHandle } from '../../../components/PickerSelectModal';
import { Languages } from '../../../common/Languages';
import { Block, ChooserRow, chosenText, formStyles, mark } from './DealerFormBlock';
import { MultiSelectModal } from './MultiSelectModal';
import type { DealerForm } from './useDealerForm';

/** The company part of the dealer form: name, classification, competences and makes, VAT, description. */
export function DealerCompanyFields({ form }: { form: DealerForm }) {
  // One value for both dialogs, so at most one of them can be visible; undefined closes both.
  const [choosing, setChoosing] = useState<'competence' | 'makes' | undefined>(undefined);
  // Null while `form.classifications` is empty, because the picker is then not mounted; hence the
  // `?.` where it is opened.
  const classificationPicker = useRef<PickerSelectHandle>(null);
  // The form stores only the ID, so the entry is looked up for its name and for the picker's
  // current selection. While none matches, the row shows the prompt and the picker gets an empty
  // selection.
  const classification = form.classifications.find((c) => c.ID === form.classification);
  // The name turns green at three characters, spaces included: "AB" is red, "ABC" green. The
  // chooser rows show a count, so two chosen makes read "2" and the word for selected. The
  // classification block is left out altogether when there is nothing to choose from. VAT and the
  // description pass no mark and keep the neutral underline, which shows them as optional.
  return (
    <>
      <Block label={Languages.CompanyName} mark={mark(form.companyName.length >= 3)}>
        <AppTextInput
          value={form.companyName}
          onChangeText={form.setCompanyName}
          placeholder={Languages.EnterCompanyName}
          style={formStyles.input}
          testID="dealer-company"
        />
      </Block>
      {form.classifications.length > 0 ? (
        <Block label={Languages.Classification} mark={mark(form.classification !== undefined)}>
          <ChooserRow
            text={classification?.Name ?? Languages.SelectWorkClassifications}
            onPress={() => classificationPicker.current?.open()}
            testID="dealer-classification"
          />
          <PickerSelectModal
            ref={classificationPicker}
            data={form.classifications}
            SelectedOptions={classification ? [classification] : []}
            onSelectOption={(o) => form.setClassification(o.ID)}
            accessibilityLabel={Languages.Classification}
            testID="dealer-classification-picker"
          />
        </Block>
      ) : null}
      <Block label={Languages.CompetenceOfCompany} mark={mark(form.selectedCompetence.length > 0)}>
        <ChooserRow
          text={chosenText(form.selectedCompetence.length, Languages.PleaseSelectWorkType)}
          onPress={() => setChoosing('competence')}
          testID="dealer-competence"
        />
      </Block>
      {form.selectedCompetence.length > 0 ? (
        <Block label={Languages.Makes} mark={mark(form.selectedMakes.length > 0)}>
          <ChooserRow
            text={chosenText(form.selectedMakes.length, Languages.SelectMakesYoureWorkingWith)}
            onPress={() => setChoosing('makes')}
            testID="dealer-makes"
          />
        </Block>
      ) : null}
      <MultiSelectModal
        visible={choosing === 'competence'}
        onClose={() => setChoosing(undefined)}
        options={form.competences}
        selected={form.selectedCompetence}
        onChange={form.changeCompetences}
        testID="dealer-competence-picker"
      />
      <MultiSelectModal
        visible={choosing === 'makes'}
        onClose={() => setChoosing(undefined)}
        options={form.makes}
        selected={form.selectedMakes}
        onChange={form.changeMakes}
        searchPlaceholder={Languages.SearchMakes}
        testID="dealer-makes-picker"
      />
      <Block label={Languages.Vat}>
        <AppTextInput
          value={form.vat}
          onChangeText={form.setVat}
          placeholder={Languages.EnterVat}
          style={formStyles.input}
          testID="dealer-vat"
        />
      </Block>
      <Block label={Languages.AboutCompany}>
        <AppTextInput
          value={form.aboutCo}
          onChangeText={form.setAboutCo}
          placeholder={Languages.EnterCompanyDescription}
          multiline
          numberOfLines={5}
          style={[formStyles.input, styles.about]}
          testID="dealer-about"
        />
      </Block>
    </>
  );
}

/**
 * Comes after `formStyles.input` in the style array, so its height of 100 replaces the 40 of a
 * single-line input. Android centres text vertically in a tall input unless told to start at the
 * top.
 */
const styles = StyleSheet.create({
  about: { height: 100, textAlignVertical: 'top' },
});
