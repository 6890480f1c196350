// What the demo school sells, priced by the server. It starts from the home tab's courses; later areas
// add their own goods here.
import { courses } from './home.mjs'

/** Courses by id: `money` the price, `pink_money` the group-buy price (texts in yuan, as the server sends them). */
export const specials = new Map(
  courses.map((course) => [
    course.link_id,
    {
      id: course.link_id,
      title: course.title,
      image: course.image,
      money: course.money,
      pink_money: course.pink_money,
      is_pink: course.is_pink,
    },
  ]),
)
