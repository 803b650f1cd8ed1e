import { useState } from 'react';

import { Languages } from '../../../common/Languages';
import { showSystemAlert } from '../../../platform/systemAlert';
import { MAX_COMPETENCES, MAX_MAKES } from './dealerSignUpRules';

/**
 * The dealer's competences and makes, and the competences whose makes are offered. At most two
 * competences and twenty makes; every accepted change of competences empties the makes and
 * reloads them.
 */
export function useDealerCompetences() {
  const [selectedCompetence, setSelectedCompetence] = useState<number[]>([]);
  const [makesFor, setMakesFor] = useState<readonly number[] | undefined>(undefined);
  const [selectedMakes, setSelectedMakes] = useState<number[]>([]);

  const changeCompetences = (ids: number[]) => {
    if (ids.length > MAX_COMPETENCES) {
      showSystemAlert(Languages.max2Selections, '');
      return false;
    }
    setMakesFor(ids);
    setSelectedCompetence(ids);
    setSelectedMakes([]);
    return true;
  };

  const changeMakes = (ids: number[]) => {
    if (ids.length > MAX_MAKES) {
      showSystemAlert(Languages.max20Selection, '');
      return false;
    }
    setSelectedMakes(ids);
    return true;
  };

  /** The dealer record's own competences and makes, kept as they are. */
  const fill = (competenceIds: number[], makeIds: number[]) => {
    setSelectedCompetence(competenceIds);
    setMakesFor(competenceIds);
    setSelectedMakes(makeIds);
  };

  return { selectedCompetence, makesFor, selectedMakes, changeCompetences, changeMakes, fill };
}
